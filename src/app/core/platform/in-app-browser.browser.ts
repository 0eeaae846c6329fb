import type { InAppBrowserFacility } from './in-app-browser';

/** The browser build opens the page in a new window that cannot reach back into the app. */
export class BrowserInAppBrowser implements InAppBrowserFacility {
  async open(url: string, _toolbarColor: string | undefined): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
