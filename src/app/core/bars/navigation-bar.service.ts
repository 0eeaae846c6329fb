/*
 * Resolves a colour name to a navigation bar look and sends it to the platform's bar facility.
 * Guard calls and the inherited setters both end in apply, which passes the look to
 * changeNavigationBarStyle. Off Android the facility is left alone, and a failing call is logged,
 * so awaiting callers see no rejection from it.
 */
import { Injectable, inject } from '@angular/core';
import { logWarning } from '../logging/log';
import { NavigationBarFacility } from '../platform/navigation-bar';
import { PlatformService } from '../platform/platform.service';
import { navigationBarLook } from './bar-colors';
import { BarPainter } from './bar-painter';

/** Colours Android's navigation bar for the page shown; iOS and the browser build have none. */
@Injectable({ providedIn: 'root' })
export class NavigationBarService extends BarPainter {
  private readonly platform = inject(PlatformService);
  private readonly bar = inject(NavigationBarFacility);

  setNavigationFromGuard(name: string): void {
    this.applyLater(name);
  }

  setCongressColorUltralight(): Promise<void> {
    return this.apply('congress-ultralight');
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

  protected apply(name: string): Promise<void> {
    // The template signal is read on each call, so a congress loaded later colours the next paint.
    const { color, darkButtons } = navigationBarLook(name, this.template());
    return this.changeNavigationBarStyle(color, darkButtons);
  }
}
