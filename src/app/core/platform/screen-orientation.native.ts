/*
 * Controls and reads the device's orientation through the Capacitor plugin, whose module is
 * imported inside each method, so none of its code loads before the first call.
 */
import type { OrientationListener, ScreenOrientationFacility } from './screen-orientation';

const plugin = () => import('@capacitor/screen-orientation');

export class NativeScreenOrientation implements ScreenOrientationFacility {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await plugin();
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async unlock(): Promise<void> {
    const { ScreenOrientation } = await plugin();
    await ScreenOrientation.unlock();
  }

  async orientationType(): Promise<string> {
    const { ScreenOrientation } = await plugin();
    return (await ScreenOrientation.orientation()).type;
  }

  async addChangeListener(listener: (type: string) => void): Promise<OrientationListener> {
    const { ScreenOrientation } = await plugin();
    // Hands on just the `type` string of the plugin's event; the returned handle is the plugin's
    // own, so its `remove` ends the subscription.
    return ScreenOrientation.addListener('screenOrientationChange', (orientation) => listener(orientation.type));
  }
}
