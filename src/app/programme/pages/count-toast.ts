import type { ToastController } from '../../core/overlays/overlay-controllers';
import type { TranslateService } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';

/** How long the count stays after the last one. */
export const countToastMs = 2000;

/**
 * "N sessions found" above the tab bar, for 2 s after the last count. A page counts on every
 * keystroke: while its toast shows, a new count rewrites the text and starts the 2 s again, instead
 * of making and animating a toast per count. A failure is only logged.
 */
export class CountToast {
  private toast: Promise<HTMLIonToastElement> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly toasts: ToastController,
    private readonly translate: TranslateService,
  ) {}

  async show(count: number): Promise<void> {
    const message = count + String(this.translate.instant('programme.session-found'));
    let shown = this.toast;
    if (shown === null) {
      const made = (shown = this.toast = this.present(message));
      // Gone some other way (a back button): the next count makes a new one.
      made.then((toast) => toast.onDidDismiss()).then(
        () => {
          if (this.toast === made) this.toast = null;
        },
        () => undefined,
      );
    }
    try {
      const toast = await shown;
      // Counts that came meanwhile end in the order they came: the last one's text stays.
      toast.message = message;
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.hide(shown), countToastMs);
    } catch (error) {
      if (this.toast === shown) this.toast = null;
      logWarning(error);
    }
  }

  private async present(message: string): Promise<HTMLIonToastElement> {
    const toast = await this.toasts.create({ message, color: 'light', cssClass: 'tabs-bottom' });
    await toast.present();
    return toast;
  }

  private hide(shown: Promise<HTMLIonToastElement>): void {
    if (this.toast !== shown) return;
    // The next count makes a toast of its own, even while this one leaves.
    this.toast = null;
    void shown.then((toast) => toast.dismiss()).catch(logWarning);
  }
}
