import type { AlertController } from '../../core/overlays/overlay-controllers';
import type { TranslateService } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';

/** The texts of one confirmation; the cancel button is always "global.cancel". */
export interface ConfirmTexts {
  header: string;
  message: string;
  confirm: string;
}

export const LOGOUT_CONFIRM: ConfirmTexts = {
  header: 'profile.logout',
  message: 'profile.are-you-sure-you-want-to-quit',
  confirm: 'global.confirm',
};

export const DELETE_CONFIRM: ConfirmTexts = {
  header: 'profile.delete-account',
  message: 'profile.are-you-sure-you-want-to-delete',
  confirm: 'global.confirm',
};

/** Asks for a confirmation; completes with true only when the user confirms. */
export async function confirmAlert(
  alerts: Pick<AlertController, 'create'>,
  translate: Pick<TranslateService, 'instant'>,
  texts: ConfirmTexts,
): Promise<boolean> {
  let confirmed = false;
  const alert = await alerts.create({
    cssClass: 'my-custom-class',
    header: translate.instant(texts.header),
    message: translate.instant(texts.message),
    buttons: [
      { text: translate.instant('global.cancel'), role: 'cancel', cssClass: 'secondary' },
      { text: translate.instant(texts.confirm), role: 'confirm', handler: () => void (confirmed = true) },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return confirmed;
}

/**
 * Asks for a confirmation, then runs the step; true only when the user confirmed and the step
 * went through (a failed step is logged and leaves the user where they are).
 */
export async function confirmedStep(
  alerts: Pick<AlertController, 'create'>,
  translate: Pick<TranslateService, 'instant'>,
  texts: ConfirmTexts,
  step: () => Promise<unknown>,
): Promise<boolean> {
  if (!(await confirmAlert(alerts, translate, texts))) return false;
  try {
    await step();
    return true;
  } catch (error) {
    logWarning(error);
    return false;
  }
}
