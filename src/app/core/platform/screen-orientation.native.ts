import { registerPlugin } from '@capacitor/core';
import type { ScreenOrientationFacility } from './screen-orientation';

interface ScreenOrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

// The native side of the Capacitor screen-orientation plugin, registered under its own name.
const ScreenOrientation = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation');

export class NativeScreenOrientation implements ScreenOrientationFacility {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
