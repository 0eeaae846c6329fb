/*
 * Posts invitations and copies codes for the benefits modals, and shows their outcomes through one
 * toast helper. `send` checks its input, presents a loading overlay, posts, runs the caller's
 * callback and then shows the toast, in that order. A failed request is turned into an answer, so
 * success and failure share the later steps.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';
import { ClipboardFacility } from '../../core/platform/clipboard';
import { HttpAnswer, HttpBridge } from '../../core/platform/http';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectUserInformation } from '../../core/store/user.selectors';
import { brevanEvent } from '../main/brevan-events';
import { BrevanInvite, InviteType, answerText } from '../membership.rules';
import { LoadingController, ToastController } from '../../core/overlays/overlay-controllers';

export const EMPTY_EMAIL_MESSAGE = 'Please enter an email address';
const TOAST_MS = 2000;
const LOADING_MS = 4000;

/** Invitations of colleagues and copied codes, shared by the benefits modals. */
@Injectable({ providedIn: 'root' })
export class MembershipInvitations {
  private readonly http = inject(HttpBridge);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly analytics = inject(AnalyticsService);
  private readonly clipboard = inject(ClipboardFacility);
  private readonly translate = inject(TranslateService);
  private readonly user = inject(Store).selectSignal(selectUserInformation);

  /**
   * Posts the invitation and shows the answer's text; the status, or null when nothing was sent.
   * `afterAnswer` runs once the request has returned or failed, before the toast.
   */
  async send(
    inviteUrl: string | null | undefined,
    email: string,
    type: InviteType,
    congress: string,
    action: string,
    afterAnswer: () => void = () => {},
  ): Promise<number | null> {
    // Without an address the call ends silently, whereas an empty email is told to the user.
    if (!inviteUrl) return null;
    if (!email) {
      await this.toast(EMPTY_EMAIL_MESSAGE, 'danger');
      return null;
    }
    const loading = await this.loadings.create({ cssClass: 'loading-transparent' });
    await loading.present();
    // Takes the overlay away after 4 s while the request goes on: an answer after 6 s finds it
    // gone and still gets its toast. A faster answer clears this timer below.
    const timer = setTimeout(() => void loading.dismiss(), LOADING_MS);
    const invite: BrevanInvite = { remoteId: this.user()?.remoteId ?? '', email, type, congress };
    let answer: HttpAnswer;
    try {
      answer = await this.http.post(inviteUrl, invite);
      void this.analytics.logEvent(brevanEvent(action), action);
    } catch (error) {
      // Status 0 fails the comparison with 200 below, so the toast is red and the caller sees a
      // status that is not a success.
      answer = { status: 0, data: error instanceof Error ? error.message : String(error) };
    }
    afterAnswer();
    clearTimeout(timer);
    void loading.dismiss();
    await this.toast(answerText(answer.data), answer.status === 200 ? 'success' : 'danger');
    return answer.status;
  }

  /** Copies a benefit code. The recorded event never carries the code itself. */
  async copyToClipboard(code: string): Promise<void> {
    // A failed copy is logged and ends the method, so neither the toast nor the event reports a
    // copy that did not happen.
    try {
      await this.clipboard.writeText(code);
    } catch (error) {
      logWarning(error);
      return;
    }
    await this.toast(this.translate.instant('brevan.my-benefits-page.code-copied', { code }), 'light');
    void this.analytics.logEvent(brevanEvent('copyToClipboard'), { action: 'copyToClipboard' });
  }

  /**
   * Resolves once the toast is on screen, not when it disappears, so `send` can return while the
   * message still shows.
   */
  private async toast(message: string, color: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: TOAST_MS, color, cssClass: 'tabs-bottom' });
    await toast.present();
  }
}
