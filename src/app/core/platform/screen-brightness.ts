import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserScreenBrightness } from './screen-brightness.browser';
import { NativeScreenBrightness } from './screen-brightness.native';

/** The screen's brightness, from 0 (darkest) to 1 (full). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeScreenBrightness() : new BrowserScreenBrightness()),
})
export abstract class ScreenBrightnessFacility {
  abstract getBrightness(): Promise<number>;
  /** Values outside 0..1 are brought back into it. */
  abstract setBrightness(value: number): Promise<void>;
}
