import { registerPlugin } from '@capacitor/core';
import { BrowserPictureInPicture } from './picture-in-picture.browser';

interface PictureInPicturePlugin {
  enterPip(): Promise<void>;
}

// The app's own native plugin; full screen stays the web view's document API.
const PictureInPicture = registerPlugin<PictureInPicturePlugin>('PictureInPicture');

export class NativePictureInPicture extends BrowserPictureInPicture {
  override async enterPip(): Promise<void> {
    await PictureInPicture.enterPip();
  }
}
