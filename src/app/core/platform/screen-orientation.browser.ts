import type { ScreenOrientationFacility } from './screen-orientation';

/** A browser page does not lock the screen. */
export class BrowserScreenOrientation implements ScreenOrientationFacility {
  async lockPortrait(): Promise<void> {}
}
