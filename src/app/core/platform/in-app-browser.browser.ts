import type { InAppBrowserFacility, InAppBrowserListener } from './in-app-browser';

/** The browser build opens the page in a new window that cannot reach back into the app. */
export class BrowserInAppBrowser implements InAppBrowserFacility {
  async open(url: string, _toolbarColor: string | undefined): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  /**
   * A "noopener" window gives no handle to watch, so its closing is never reported here; the
   * listener is kept only until removed.
   */
  async addClosedListener(_listener: () => void): Promise<InAppBrowserListener> {
    return { remove: async () => {} };
  }
}
