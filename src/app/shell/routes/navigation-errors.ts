import { Injectable, Injector, inject } from '@angular/core';
import { NavigationError, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { ToastController } from '../../core/overlays/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { logWarning } from '../../core/logging/log';

/** How long the notice of a page the app does not have stays on screen. */
export const UNAVAILABLE_TOAST_MS = 2000;

/**
 * An address without a row (or a page that fails to load) leaves the current page shown: the
 * tap gets a short notice, and the console one line per address, not one per tap.
 */
@Injectable({ providedIn: 'root' })
export class NavigationErrorNotice {
  // Reached only when a notice is shown, so that a failure there never hides the log line.
  private readonly injector = inject(Injector);
  private readonly logged = new Set<string>();

  report(error: NavigationError): void {
    if (!this.logged.has(error.url)) {
      this.logged.add(error.url);
      logWarning(`Navigation to ${error.url} failed: ${String(error.error?.message ?? error.error)}`);
    }
    void this.showNotice();
  }

  private async showNotice(): Promise<void> {
    try {
      const translate = this.injector.get(TranslateService);
      const message: unknown = await firstValueFrom(translate.get('global.page-unavailable'));
      const toast = await this.injector.get(ToastController).create({
        message: String(message),
        duration: UNAVAILABLE_TOAST_MS,
        position: 'bottom',
        cssClass: 'tabs-bottom',
      });
      await toast.present();
    } catch (toastError) {
      logWarning(toastError);
    }
  }
}

export function logNavigationError(error: NavigationError): void {
  inject(NavigationErrorNotice).report(error);
}

/**
 * Router features of the app: a failed navigation is reported and its promise answers false, so
 * no caller is left with an unhandled rejection.
 */
export const appRouterFeatures = [
  withRouterConfig({ resolveNavigationPromiseOnError: true }),
  withNavigationErrorHandler(logNavigationError),
] as const;
