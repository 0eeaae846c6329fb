import type { ToastController } from '../../core/overlays/overlay-controllers';
import type { TranslateService } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';

/** "N sessions found" above the tab bar for 2 s; a failure is only logged. */
export async function showCountToast(toasts: ToastController, translate: TranslateService, count: number): Promise<void> {
  try {
    const toast = await toasts.create({
      message: count + String(translate.instant('programme.session-found')),
      duration: 2000,
      color: 'light',
      cssClass: 'tabs-bottom',
    });
    await toast.present();
  } catch (error) {
    logWarning(error);
  }
}
