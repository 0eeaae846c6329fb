import { clampBrightness } from './brightness-level';
import type { ScreenBrightnessFacility } from './screen-brightness';

/** A browser cannot change the screen's brightness: the value is only remembered. */
export class BrowserScreenBrightness implements ScreenBrightnessFacility {
  private value = 1;

  async getBrightness(): Promise<number> {
    return this.value;
  }

  async setBrightness(value: number): Promise<void> {
    this.value = clampBrightness(value);
  }
}
