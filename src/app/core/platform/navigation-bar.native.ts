import type { NavigationBarFacility } from './navigation-bar';

const plugin = () => import('@capgo/capacitor-navigation-bar');

export class NativeNavigationBar implements NavigationBarFacility {
  async setColor(color: string, darkButtons: boolean): Promise<void> {
    const { NavigationBar } = await plugin();
    await NavigationBar.setNavigationBarColor({ color, darkButtons });
  }

  async show(): Promise<void> {
    const { NavigationBar } = await plugin();
    await NavigationBar.show();
  }
}
