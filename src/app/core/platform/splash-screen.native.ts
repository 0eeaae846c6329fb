/*
 * Hides the launch screen through the Capacitor plugin, whose promise the caller gets.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenFacility } from './splash-screen';

export class NativeSplashScreen implements SplashScreenFacility {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
