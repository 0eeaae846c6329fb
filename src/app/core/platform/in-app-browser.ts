import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserInAppBrowser } from './in-app-browser.browser';
import { NativeInAppBrowser } from './in-app-browser.native';

/** A registered listener of the in-app browser; `remove` ends it. */
export interface InAppBrowserListener {
  remove(): Promise<void>;
}

/** Shows an outside web page over the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeInAppBrowser() : new BrowserInAppBrowser()),
})
export abstract class InAppBrowserFacility {
  /** `url` is an absolute address; `toolbarColor` may be absent. */
  abstract open(url: string, toolbarColor: string | undefined): Promise<void>;

  /**
   * Calls `listener` each time the user closes the in-app browser ("browserFinished"), until the
   * returned listener is removed. Optional so that existing stand-ins of the facility still fit.
   */
  addClosedListener?(listener: () => void): Promise<InAppBrowserListener>;
}
