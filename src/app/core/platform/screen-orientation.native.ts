import type { ScreenOrientationFacility } from './screen-orientation';

const plugin = () => import('@capacitor/screen-orientation');

export class NativeScreenOrientation implements ScreenOrientationFacility {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await plugin();
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
