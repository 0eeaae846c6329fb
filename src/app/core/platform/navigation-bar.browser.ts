import type { NavigationBarFacility } from './navigation-bar';

/** No navigation bar outside Android. */
export class BrowserNavigationBar implements NavigationBarFacility {
  async setColor(_color: string, _darkButtons: boolean): Promise<void> {}
  async show(): Promise<void> {}
}
