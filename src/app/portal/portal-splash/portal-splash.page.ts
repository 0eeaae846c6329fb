/*
 * Shows a spinner while it decides where the user goes next. Each finished navigation to this
 * address runs goToPortal, which waits for the app's initialisation, reads the stored login flag
 * and then leaves for one destination. The order matters: the flag is read only after
 * initialisation, and a pending link is looked at only for a logged-in user.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filter } from 'rxjs';
import { PendingLink } from '../../core/deep-links/pending-link';
import { logWarning } from '../../core/logging/log';
import { AppStart } from '../../core/startup/app-start';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';

/**
 * Compared as a whole with the router's URLs, so it needs the leading slash, and an address with a
 * query string would not match.
 */
export const PORTAL_SPLASH_URL = '/app/portal-splash';
export const PORTAL_URL = '/app/tabs/portal';
export const LOGIN_URL = '/login';

/**
 * Where the empty address leads: once the app is initialised, a logged-in user goes on to a
 * pending deep link or to the portal, anyone else to the login page.
 */
@Component({
  selector: 'app-portal-splash',
  imports: [IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .loading {
      height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      color: #213b5a;
    }
  `,
  template: `
    <ion-content color="light" [fullscreen]="true">
      <div class="loading" data-testid="portal-splash-loading">
        <ion-spinner></ion-spinner>
        <span>Loading</span>
      </div>
    </ion-content>
  `,
})
export class PortalSplashPage {
  private readonly router = inject(Router);
  private readonly initializeApp = inject(AppStart);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly pendingLink = inject(PendingLink);

  constructor() {
    // The page is created before its own NavigationEnd is sent, so subscribing here catches the
    // first visit as well as later returns while the page is alive. Testing urlAfterRedirects
    // covers arrivals through a redirect, where url still holds the address first asked for.
    // takeUntilDestroyed without an argument needs the constructor's injection context.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.url === PORTAL_SPLASH_URL || event.urlAfterRedirects === PORTAL_SPLASH_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.goToPortal());
  }

  async goToPortal(): Promise<void> {
    await this.initializeApp.waitAppInit();
    let loggedIn = false;
    try {
      // Only the boolean true counts as logged in; a missing value, or a read that fails, leaves
      // false and leads to the login page.
      loggedIn = (await this.keyValue.get(StorageKey.hasLoggedIn)) === true;
    } catch (error) {
      logWarning(error);
    }
    if (!loggedIn) {
      await this.router.navigateByUrl(LOGIN_URL).catch(logWarning);
      return;
    }
    // A pending link takes the place of the portal navigation below, so the two never compete.
    if (this.pendingLink.appIsUrlOpen()) {
      try {
        await this.pendingLink.usePortalUrl();
      } catch (error) {
        logWarning(error);
      }
      return;
    }
    await this.router.navigateByUrl(PORTAL_URL).catch(logWarning);
  }
}
