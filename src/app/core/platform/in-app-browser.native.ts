import { Browser } from '@capacitor/browser';
import type { InAppBrowserFacility } from './in-app-browser';

export class NativeInAppBrowser implements InAppBrowserFacility {
  open(url: string, toolbarColor: string | undefined): Promise<void> {
    return Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }
}
