import { Injectable, inject, reflectComponentType } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoginError, PendingModal, UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { BADGE_BREAKPOINTS, badgeModalProps } from '../../ui/badge/badge';
import { LoadingController, ModalController } from '../../core/overlays/overlay-controllers';

/** The badge screen, which takes the new user's QR code when it was queued before the login. */
const BADGE_MODAL_SELECTOR = 'app-qrcode-modal';

/**
 * The login both login screens share: the credentials go to the identity service, then the
 * attendee is taken on to the page or the screen held back for them.
 */
@Injectable({ providedIn: 'root' })
export class LoginFlowService {
  private readonly userData = inject(UserDataService);
  private readonly storage = inject(KeyValueStoreService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);

  /**
   * Logs in; completes with the text for the error area, empty on success or for a refusal
   * without a message. `formUsername` is what the analytics record names.
   */
  async login(name: string, password: string, formUsername: string): Promise<{ ok: boolean; error: string }> {
    const overlay = await this.showOverlay();
    try {
      await this.userData.login(name, password);
    } catch (error) {
      // The user's message; anything else is unexpected and worth a warning (it never holds the password).
      if (!(error instanceof LoginError)) logWarning(error);
      const message = error instanceof Error ? error.message : String(error ?? '');
      this.analytics
        .logEvent('error_login', { method: 'email', username: formUsername, error: message })
        .catch(logWarning);
      await overlay?.dismiss().catch(logWarning);
      return { ok: false, error: message || (error instanceof LoginError ? '' : await this.text('user-errors.connection-error')) };
    }
    try {
      this.analytics.setUser(formUsername).catch(logWarning);
      this.analytics.logEvent('login', { method: 'email', username: formUsername }).catch(logWarning);
      await this.continueAfterLogin();
    } catch (error) {
      logWarning(error);
    }
    await overlay?.dismiss().catch(logWarning);
    return { ok: true, error: '' };
  }

  /** The page held back by the login guard, the screen held back by an action, or the start. */
  private async continueAfterLogin(): Promise<void> {
    const redirectTo = this.userData.redirectTo();
    const pending = this.userData.createModal();
    if (!redirectTo && !pending) {
      await this.router.navigateByUrl('/');
      return;
    }
    if (redirectTo) {
      await this.router.navigateByUrl(redirectTo);
      // Until the terms are accepted the terms page still needs the address to open after them.
      if ((await this.storage.get(StorageKey.cguAccepted)) === true) this.userData.redirectTo.set(null);
    }
    if (pending) {
      try {
        await this.openPending(pending);
      } finally {
        this.userData.createModal.set(null);
      }
    }
    void this.userData
      .checkConnected()
      .then(() => this.userData.syncStatus())
      .catch(logWarning);
  }

  private async openPending(pending: PendingModal): Promise<void> {
    if (reflectComponentType(pending.component)?.selector !== BADGE_MODAL_SELECTOR) {
      const modal = await this.modals.create({ component: pending.component, componentProps: pending.componentProps });
      await modal.present();
      return;
    }
    const badge = badgeModalProps(await this.userData.getInformations());
    if (!badge) return;
    const modal = await this.modals.create({
      component: pending.component,
      componentProps: { ...pending.componentProps, ...badge },
      breakpoints: BADGE_BREAKPOINTS,
      cssClass: 'modal-wrapper',
    });
    await modal.present();
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement | null> {
    try {
      const overlay = await this.loadings.create({ cssClass: 'loading-transparent' });
      await overlay.present();
      return overlay;
    } catch (error) {
      logWarning(error);
      return null;
    }
  }

  private async text(key: string): Promise<string> {
    try {
      const text: unknown = await firstValueFrom(this.translate.get(key));
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}
