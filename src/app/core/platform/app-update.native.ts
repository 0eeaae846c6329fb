import { registerPlugin } from '@capacitor/core';
import type { AppUpdateFacility } from './app-update';

interface AppUpdatePlugin {
  openAppStore(options?: { appId?: string }): Promise<void>;
}

// The native side of the app-update plugin, registered under its own name.
const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate');

export class NativeAppUpdate implements AppUpdateFacility {
  openAppStore(): Promise<void> {
    return AppUpdate.openAppStore();
  }
}
