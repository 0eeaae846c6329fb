import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserSplashScreen } from './splash-screen.browser';
import { NativeSplashScreen } from './splash-screen.native';

/** The native launch screen shown until the app hides it. The browser build has none. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeSplashScreen() : new BrowserSplashScreen()),
})
export abstract class SplashScreenFacility {
  /** Hiding an already hidden screen is harmless. */
  abstract hide(): Promise<void>;
}
