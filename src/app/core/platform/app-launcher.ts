import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserAppLauncher } from './app-launcher.browser';
import { NativeAppLauncher } from './app-launcher.native';

/** Opens other apps of the phone by URL scheme (iOS) or package name (Android). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeAppLauncher() : new BrowserAppLauncher()),
})
export abstract class AppLauncherFacility {
  /** Whether an app answers the URL scheme or is installed under the package name. */
  abstract canOpenUrl(url: string): Promise<boolean>;
  /** Completes with whether the app was opened. */
  abstract openUrl(url: string): Promise<boolean>;
}
