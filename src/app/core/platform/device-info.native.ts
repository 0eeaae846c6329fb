import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device-info';

export class NativeDeviceInfo implements DeviceInfo {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
