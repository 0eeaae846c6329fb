import type { AppUpdateFacility } from './app-update';

/** A browser build is updated by reloading it: there is no store page to open, so nothing opens. */
export class BrowserAppUpdate implements AppUpdateFacility {
  async openAppStore(): Promise<void> {}
}
