import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserAppUpdate } from './app-update.browser';
import { NativeAppUpdate } from './app-update.native';

/** Opens this app's page in the device's app store; the store and the entry come from the installed app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeAppUpdate() : new BrowserAppUpdate()),
})
export abstract class AppUpdateFacility {
  abstract openAppStore(): Promise<void>;
}
