import { registerPlugin } from '@capacitor/core';
import type { NavigationBarFacility } from './navigation-bar';

/** The Android navigation-bar plugin, reached by its bridge name. */
interface NavigationBarPlugin {
  setNavigationBarColor(options: { color: string; darkButtons?: boolean }): Promise<void>;
  show?(): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

export class NativeNavigationBar implements NavigationBarFacility {
  setColor(color: string, darkButtons: boolean): Promise<void> {
    return NavigationBar.setNavigationBarColor({ color, darkButtons });
  }

  async show(): Promise<void> {
    await NavigationBar.show?.();
  }
}
