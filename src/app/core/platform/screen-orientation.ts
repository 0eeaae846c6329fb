import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { NativeScreenOrientation } from './screen-orientation.native';

/** A registered orientation listener; `remove` ends it. */
export interface OrientationListener {
  remove(): Promise<void>;
}

/** The screen's orientation lock. The browser build leaves the orientation to the browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeScreenOrientation() : new BrowserScreenOrientation()),
})
export abstract class ScreenOrientationFacility {
  abstract lockPortrait(): Promise<void>;
  /** Lets the screen turn with the device. */
  abstract unlock(): Promise<void>;
  /** The current orientation type, such as "portrait-primary" or "landscape-secondary". */
  abstract orientationType(): Promise<string>;
  /** Calls `listener` with the new orientation type on each change. */
  abstract addChangeListener(listener: (type: string) => void): Promise<OrientationListener>;
}
