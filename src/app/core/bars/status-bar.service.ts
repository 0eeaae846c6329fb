import { Injectable, inject } from '@angular/core';
import { logWarning } from '../logging/log';
import { PlatformService } from '../platform/platform.service';
import { StatusBarFacility } from '../platform/status-bar';
import { BarStyle, statusBarLook } from './bar-colors';
import { BarPainter } from './bar-painter';

/** Colours the status bar for the page shown, from the congress colours at that moment. */
@Injectable({ providedIn: 'root' })
export class StatusBarService extends BarPainter {
  private readonly platform = inject(PlatformService);
  private readonly bar = inject(StatusBarFacility);

  setStatusFromGuard(name: string): void {
    this.applyLater(name);
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (this.platform.is('mobileweb')) return;
    try {
      await this.bar.setOverlaysWebView(overlay);
    } catch (error) {
      logWarning(error);
    }
  }

  async show(): Promise<void> {
    if (this.platform.is('mobileweb')) return;
    try {
      await this.bar.show();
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

  protected apply(name: string): Promise<void> {
    const { color, style } = statusBarLook(name, this.template());
    return this.changeStatusBarStyle(color, style);
  }
}
