import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserDeviceInfo } from './device-info.browser';
import { NativeDeviceInfo } from './device-info.native';

/** The device's identifier and the installed app's version. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeDeviceInfo() : new BrowserDeviceInfo()),
})
export abstract class DeviceInfo {
  /** A stable identifier of this device (of this browser profile on the browser build). */
  abstract getId(): Promise<string>;
  /** The installed app's version; fails where there is no installed app. */
  abstract getAppVersion(): Promise<string>;
}
