import type { SplashScreenFacility } from './splash-screen';

/** A browser shows no launch screen. */
export class BrowserSplashScreen implements SplashScreenFacility {
  async hide(): Promise<void> {}
}
