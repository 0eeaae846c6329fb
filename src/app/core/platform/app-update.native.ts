/*
 * Opens the app's store page through a plugin that is imported on first use.
 */
import type { AppUpdateFacility } from './app-update';

const plugin = () => import('@capawesome/capacitor-app-update');

export class NativeAppUpdate implements AppUpdateFacility {
  async openAppStore(): Promise<void> {
    const { AppUpdate } = await plugin();
    await AppUpdate.openAppStore();
  }
}
