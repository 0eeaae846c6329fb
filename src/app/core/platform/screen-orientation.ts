import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { NativeScreenOrientation } from './screen-orientation.native';

/** The screen's orientation lock. The browser build leaves the orientation to the browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeScreenOrientation() : new BrowserScreenOrientation()),
})
export abstract class ScreenOrientationFacility {
  abstract lockPortrait(): Promise<void>;
}
