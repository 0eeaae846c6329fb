import type { StatusBarFacility, StatusBarStyle } from './status-bar';

/** A browser has no status bar to colour. */
export class BrowserStatusBar implements StatusBarFacility {
  async setStyle(_style: StatusBarStyle): Promise<void> {}
  async setBackgroundColor(_color: string): Promise<void> {}
  async setOverlaysWebView(_overlay: boolean): Promise<void> {}
  async show(): Promise<void> {}
}
