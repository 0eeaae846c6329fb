import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserInAppBrowser } from './in-app-browser.browser';
import { NativeInAppBrowser } from './in-app-browser.native';

/** Shows an outside web page over the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeInAppBrowser() : new BrowserInAppBrowser()),
})
export abstract class InAppBrowserFacility {
  /** `url` is an absolute address; `toolbarColor` may be absent. */
  abstract open(url: string, toolbarColor: string | undefined): Promise<void>;
}
