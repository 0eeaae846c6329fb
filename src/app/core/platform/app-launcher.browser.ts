import type { AppLauncherFacility } from './app-launcher';

/** A browser cannot reach the phone's apps: nothing can be opened, so callers fall back to the web page. */
export class BrowserAppLauncher implements AppLauncherFacility {
  async canOpenUrl(_url: string): Promise<boolean> {
    return false;
  }

  async openUrl(_url: string): Promise<boolean> {
    return false;
  }
}
