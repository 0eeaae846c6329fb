import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserStatusBar } from './status-bar.browser';
import { NativeStatusBar } from './status-bar.native';

/** "dark": light content for a dark background; "light": dark content for a light background. */
export type StatusBarStyle = 'dark' | 'light';

/** The phone's status bar. The browser build has none, so its implementation does nothing. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeStatusBar() : new BrowserStatusBar()),
})
export abstract class StatusBarFacility {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  abstract show(): Promise<void>;
}
