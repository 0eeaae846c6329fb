import { registerPlugin } from '@capacitor/core';
import { clampBrightness } from './brightness-level';
import type { ScreenBrightnessFacility } from './screen-brightness';

/** The screen-brightness plugin, reached by its bridge name. */
interface ScreenBrightnessPlugin {
  getBrightness(): Promise<{ brightness: number }>;
  setBrightness(options: { brightness: number }): Promise<void>;
}

const ScreenBrightness = registerPlugin<ScreenBrightnessPlugin>('ScreenBrightness');

export class NativeScreenBrightness implements ScreenBrightnessFacility {
  async getBrightness(): Promise<number> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  setBrightness(value: number): Promise<void> {
    return ScreenBrightness.setBrightness({ brightness: clampBrightness(value) });
  }
}
