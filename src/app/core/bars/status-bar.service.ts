import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { logWarning } from '../logging/log';
import { PlatformService } from '../platform/platform.service';
import { StatusBarFacility } from '../platform/status-bar';
import { BarStyle, statusBarLook } from './bar-colors';
import { selectTemplateConfig } from '../store/strapi.selectors';

/** Colours the status bar for the page shown, from the congress colours at that moment. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly store = inject(Store);
  private readonly platform = inject(PlatformService);
  private readonly bar = inject(StatusBarFacility);
  private readonly template = this.store.selectSignal(selectTemplateConfig);

  /** Applied on a later turn, once the navigation the guard let through has gone on. */
  setStatusFromGuard(name: string): void {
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

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (this.platform.is('mobileweb')) return;
    try {
      await this.bar.setOverlaysWebView(overlay);
    } catch (error) {
      logWarning(error);
    }
  }

  /** The one place that talks to the status bar; iOS takes the style but not a colour. */
  async changeStatusBarStyle(color: string | undefined, style: BarStyle): Promise<void> {
    if (this.platform.is('mobileweb')) return;
    try {
      await this.bar.setStyle(style);
      if (!this.platform.is('ios')) await this.bar.setBackgroundColor(color as string);
    } catch (error) {
      logWarning(error);
    }
  }

  private apply(name: string): Promise<void> {
    const { color, style } = statusBarLook(name, this.template());
    return this.changeStatusBarStyle(color, style);
  }
}
