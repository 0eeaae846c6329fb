import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { logWarning } from '../logging/log';
import { NavigationBarFacility } from '../platform/navigation-bar';
import { PlatformService } from '../platform/platform.service';
import { navigationBarLook } from './bar-colors';
import { selectTemplateConfig } from '../store/strapi.selectors';

/** Colours Android's navigation bar for the page shown; iOS and the browser build have none. */
@Injectable({ providedIn: 'root' })
export class NavigationBarService {
  private readonly store = inject(Store);
  private readonly platform = inject(PlatformService);
  private readonly bar = inject(NavigationBarFacility);
  private readonly template = this.store.selectSignal(selectTemplateConfig);

  setNavigationFromGuard(name: string): void {
    setTimeout(() => void this.apply(name), 0);
  }

  setLight(): Promise<void> {
    return this.apply('light');
  }

  setWhite(): Promise<void> {
    return this.apply('white');
  }

  setCGU(): Promise<void> {
    return this.apply('cgu');
  }

  setBlack(): Promise<void> {
    return this.apply('black');
  }

  setSplashColor(): Promise<void> {
    return this.apply('splash');
  }

  setCongressColorUltralight(): Promise<void> {
    return this.apply('congress-ultralight');
  }

  setCongressColorBis(): Promise<void> {
    return this.apply('congress-bis');
  }

  setCongressColorTer(): Promise<void> {
    return this.apply('congress-ter');
  }

  setBrevans(): Promise<void> {
    return this.apply('brevans');
  }

  setBrevansTertiary(): Promise<void> {
    return this.apply('brevans-tertiary');
  }

  setBrevansAlternative(): Promise<void> {
    return this.apply('brevans-alternative');
  }

  setCongressColor(): Promise<void> {
    return this.apply('congress');
  }

  async show(): Promise<void> {
    if (!this.platform.is('android')) return;
    try {
      await this.bar.show();
    } catch (error) {
      logWarning(error);
    }
  }

  async changeNavigationBarStyle(color: string | undefined, darkButtons: boolean): Promise<void> {
    if (!this.platform.is('android')) return;
    try {
      await this.bar.setColor(color as string, darkButtons);
    } catch (error) {
      logWarning(error);
    }
  }

  private apply(name: string): Promise<void> {
    const { color, darkButtons } = navigationBarLook(name, this.template());
    return this.changeNavigationBarStyle(color, darkButtons);
  }
}
