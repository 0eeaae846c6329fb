import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device-info';

/** The browser build: the bridge's own web identifier (kept in local storage), and no installed app. */
export class BrowserDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getAppVersion(): Promise<string> {
    throw new Error('Not implemented on web.');
  }
}
