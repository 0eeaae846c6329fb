/*
 * Chooses the foreground implementation by platform and hands either one Ionic's `resume` stream
 * as its source.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';
import { PlatformService } from './platform.service';
import { BrowserForeground } from './foreground.browser';
import { NativeForeground } from './foreground.native';

/** The app's returns to the foreground, one report per return. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    // `inject` works only in an injection context, so both lookups stay inside the factory's
    // synchronous run.
    const resume = inject(Platform).resume;
    return inject(PlatformService).isNative ? new NativeForeground(resume) : new BrowserForeground(resume);
  },
})
export abstract class ForegroundFacility {
  abstract readonly returns: Observable<void>;
}
