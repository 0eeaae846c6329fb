import { clampBrightness } from './brightness-level';
import type { ScreenBrightnessFacility } from './screen-brightness';

const plugin = () => import('@capacitor-community/screen-brightness');

export class NativeScreenBrightness implements ScreenBrightnessFacility {
  async getBrightness(): Promise<number> {
    const { ScreenBrightness } = await plugin();
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  async setBrightness(value: number): Promise<void> {
    const { ScreenBrightness } = await plugin();
    await ScreenBrightness.setBrightness({ brightness: clampBrightness(value) });
  }
}
