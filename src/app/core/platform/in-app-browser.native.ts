/*
 * Opens pages full screen through Capacitor's Browser plugin and forwards its closing event.
 */
import { Browser } from '@capacitor/browser';
import type { InAppBrowserFacility, InAppBrowserListener } from './in-app-browser';

export class NativeInAppBrowser implements InAppBrowserFacility {
  open(url: string, toolbarColor: string | undefined): Promise<void> {
    return Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  }

  addClosedListener(listener: () => void): Promise<InAppBrowserListener> {
    // The plugin's handle is returned unchanged, as its `remove()` already fits
    // InAppBrowserListener.
    return Browser.addListener('browserFinished', listener);
  }
}
