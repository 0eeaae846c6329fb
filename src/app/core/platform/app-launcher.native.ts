import type { AppLauncherFacility } from './app-launcher';

// Loaded on first use, so the plugin stays out of the first bundle.
const plugin = () => import('@capacitor/app-launcher');

export class NativeAppLauncher implements AppLauncherFacility {
  async canOpenUrl(url: string): Promise<boolean> {
    const { AppLauncher } = await plugin();
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  }

  async openUrl(url: string): Promise<boolean> {
    const { AppLauncher } = await plugin();
    return (await AppLauncher.openUrl({ url })).completed === true;
  }
}
