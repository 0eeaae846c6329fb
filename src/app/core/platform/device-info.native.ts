/*
 * Gets the device identifier from the Device plugin and the version from the installed app's own
 * information.
 */
import { Device } from '@capacitor/device';
import { withAppPlugin } from './app-plugin';
import type { DeviceInfo } from './device-info';

export class NativeDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getAppVersion(): Promise<string> {
    return (await withAppPlugin((app) => app.getInfo())).version;
  }
}
