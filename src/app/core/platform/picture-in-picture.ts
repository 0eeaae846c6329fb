import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserPictureInPicture } from './picture-in-picture.browser';
import { NativePictureInPicture } from './picture-in-picture.native';

/** The system's picture-in-picture window and the web view's full-screen display. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativePictureInPicture() : new BrowserPictureInPicture()),
})
export abstract class PictureInPictureFacility {
  /** Turns the stream element into the system's picture-in-picture window. */
  abstract enterPip(): Promise<void>;
  /** Shows the element full screen. */
  abstract requestFullscreen(element: Element): Promise<void>;
  /** Leaves full-screen display; harmless when not in it. */
  abstract exitFullscreen(): Promise<void>;
}
