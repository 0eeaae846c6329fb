import { registerPlugin } from '@capacitor/core';
import type { AppLauncherFacility } from './app-launcher';

/** The app-launcher plugin, reached by its bridge name. */
interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');

export class NativeAppLauncher implements AppLauncherFacility {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value === true;
  }

  async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed === true;
  }
}
