import type { PictureInPictureFacility } from './picture-in-picture';
import { STREAM_ELEMENT_ID } from './stream-element';

/** A browser has no system picture-in-picture window; full screen is the document's own. */
export class BrowserPictureInPicture implements PictureInPictureFacility {
  async enterPip(): Promise<void> {
    console.log('video :', document.getElementById(STREAM_ELEMENT_ID));
  }

  async requestFullscreen(element: Element): Promise<void> {
    await element.requestFullscreen?.();
  }

  async exitFullscreen(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen();
  }
}
