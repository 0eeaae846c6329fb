/*
 * Reacts to each arrival at the simple splash address by fetching the portal document, falling
 * back to a kept copy, and preparing its first congress. Control then splits: a congress with its
 * own splash is opened straight away, while any other waits for a minimum time and for its data.
 * That wait lives in signals, and an effect opens the home once they all agree. Each arrival has
 * to reset the time condition before it fetches, or it could leave on the strength of an earlier
 * one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConferenceDataService } from '../../core/data-load/conference-data.service';
import { CongressStart } from '../../core/startup/congress-start';
import { logError, logWarning } from '../../core/logging/log';
import { markStart } from '../../core/logging/start-marks';
import {
  CongressConfig,
  PortalConfig,
  PortalCongressEntry,
  PortalDocument,
  defaultCongressConfig,
  initialCongressData,
} from '../../core/models';
import { HttpAnswer, HttpBridge } from '../../core/platform/http';
import { AppStart } from '../../core/startup/app-start';
import { PrepareCongressDataService } from '../../core/data-load/prepare-congress-data.service';
import { portalBody, storedOrBuiltInPortal } from '../../core/data-load/portal-document';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { StyleService } from '../../core/styles/style.service';
import { setPortal, setStrapi } from '../../core/store';
import { selectSplashIsLoading } from '../../core/store/strapi.selectors';

/**
 * Compared as a whole string with the router's addresses, so it must equal the full path with its
 * leading slash; an address with a query string would not match.
 */
export const SIMPLE_SPLASH_URL = '/app/simple-app-splash';
/** The portal document's budget; the stored, then the built-in copy is used after it. */
export const PORTAL_TIMEOUT_MS = 4000;
/** The shortest time the simple splash stays before the congress home. */
export const HOME_MIN_DELAY_MS = 2000;

/**
 * Where every start arrives: loads the portal document, makes its first congress the current one
 * and opens that congress's splash, or its home once the congress data are loaded.
 */
@Component({
  selector: 'app-simple-app-splash',
  imports: [IonContent, IonSpinner, IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .loading {
      height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
    }
  `,
  template: `
    <ion-content color="congress" [fullscreen]="true">
      <div class="loading" data-testid="simple-splash-loading">
        <ion-spinner color="light"></ion-spinner>
        <ion-text color="light">{{ 'global.loading' | translate }}</ion-text>
      </div>
    </ion-content>
  `,
})
export class SimpleAppSplashPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly initializeApp = inject(AppStart);
  private readonly congressStart = inject(CongressStart);
  private readonly prepareCongress = inject(PrepareCongressDataService);
  private readonly http = inject(HttpBridge);
  private readonly conferenceData = inject(ConferenceDataService);
  private readonly styles = inject(StyleService);
  private readonly keyValue = inject(KeyValueStoreService);

  /**
   * A fresh portal document resets this with the rest of the congress data; the home stays closed
   * until it is false.
   */
  readonly splashIsLoading = this.store.selectSignal(selectSplashIsLoading);
  /**
   * Set by the timer of securityRoute() and cleared by init().
   */
  readonly securityPassed = signal(false);
  readonly congress = signal<PortalCongressEntry | null>(null);
  /**
   * Written by useFreshPortal() and defaultConfig(), read by goToCongress(). If neither finds a
   * document, the one from an earlier arrival stays in use.
   */
  private portal: PortalDocument | null = null;
  private securityTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Listens to navigations because an instance that is kept and shown again runs no constructor.
    // Both addresses are compared since a redirected arrival has, for example, `/` as `url` and
    // the splash only in `urlAfterRedirects`.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.url === SIMPLE_SPLASH_URL || event.urlAfterRedirects === SIMPLE_SPLASH_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.init());

    // Timer and data may finish in either order: data after 500 ms still wait for the timer at
    // 2000 ms, data after 10 s open the home at 10 s.
    effect(() => {
      const entry = this.congress();
      if (this.securityPassed() && !this.splashIsLoading() && entry) {
        // Untracked, so that signals read during the navigation do not become further triggers of
        // this effect.
        untracked(() => this.openCongressPage(entry, 'home'));
      }
    });

    inject(DestroyRef).onDestroy(() => clearTimeout(this.securityTimer));
  }

  async init(): Promise<void> {
    await this.initializeApp.waitAppInit();
    // Drops what an earlier arrival left behind; its passed minimum or running timer could
    // otherwise open the home too soon.
    this.securityPassed.set(false);
    clearTimeout(this.securityTimer);
    try {
      const answer = await this.fetchPortal();
      if (answer.status === 200) {
        // An unreadable body throws and lands in the catch, so it ends in the same fallback as a
        // failed request.
        this.useFreshPortal(portalBody(answer.data));
      } else {
        await this.defaultConfig();
      }
    } catch (error) {
      logError(error);
      await this.defaultConfig();
    }
    markStart('portal-decided');
    await this.goToCongress();
  }

  async goToCongress(): Promise<void> {
    const entry = this.portal?.congresses?.[0];
    if (!entry) {
      // Nothing to enter: the splash stays, and the next start tries again.
      logWarning('The portal document lists no congress');
      return;
    }
    // Set before the preparation is done, which opens nothing yet because init() has cleared
    // securityPassed.
    this.congress.set(entry);
    try {
      await this.prepareCongress.prepareCongressData(entry);
    } catch (error) {
      // A failed preparation is logged and the start goes on to the splash or the home wait.
      logWarning(error);
    }
    markStart('congress-prepared');
    // Only a literal true counts; a missing appConfig or flag takes the home path.
    if (entry.congress?.appConfig?.splash === true) {
      this.openCongressPage(entry, 'splash');
      return;
    }
    this.securityRoute(HOME_MIN_DELAY_MS);
  }

  /** The stored copy of the portal document, else the built-in one. */
  async defaultConfig(): Promise<void> {
    const portal = await storedOrBuiltInPortal(this.keyValue, this.conferenceData);
    if (!portal) return;
    this.portal = portal;
    this.store.dispatch(setPortal({ portal }));
  }

  /** Starts the congress initialisation and the minimum wait before the home page. */
  securityRoute(milliseconds: number): void {
    // Not awaited, so the initialisation runs beside the minimum wait and does not lengthen it.
    this.congressStart.initializeCongress().catch(logWarning);
    clearTimeout(this.securityTimer);
    this.securityTimer = setTimeout(() => this.securityPassed.set(true), milliseconds);
  }

  /** Only the first of the answer, a failure and the time-out counts; a late answer is dropped. */
  private fetchPortal(): Promise<HttpAnswer> {
    return new Promise<HttpAnswer>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`No portal document within ${PORTAL_TIMEOUT_MS} ms`)),
        PORTAL_TIMEOUT_MS,
      );
      // The time-out does not cancel this request; when it settles later, its resolve or reject
      // has no effect on the promise already rejected.
      this.http.get(environment.jsonStrapi).then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private useFreshPortal(portal: PortalDocument): void {
    this.portal = portal;
    this.store.dispatch(setPortal({ portal }));
    const settings = portal.config ?? {};
    // Each part falls back separately: a portal with only an appConfig keeps the default firebase
    // and templateConfig.
    const config: CongressConfig = {
      ...defaultCongressConfig,
      firebase: settings.firebase ?? defaultCongressConfig.firebase,
      appConfig: settings.appConfig ?? defaultCongressConfig.appConfig,
      templateConfig: settings.templateConfig ?? defaultCongressConfig.templateConfig,
    };
    this.styles.initVariables().catch(logWarning);
    // The clones keep the shared initial and default objects out of the store, so that they stay
    // usable for the next reset.
    this.store.dispatch(setStrapi({ strapi: { ...structuredClone(initialCongressData), config: structuredClone(config) } }));
    // A failed write is only logged: this start uses the document in memory, and a later fallback
    // finds whatever was stored before.
    this.keyValue.set(StorageKey.portal, portal as PortalConfig).catch(logWarning);
  }

  /**
   * Key CONG and page 'home' give `/app/CONG/tabs/home`; a rejected navigation is logged.
   */
  private openCongressPage(entry: PortalCongressEntry, page: 'home' | 'splash'): void {
    const key = entry.congress?.dataConfig?.congressNameWithoutSpace ?? '';
    this.router.navigate(['/app', key, 'tabs', page]).catch(logWarning);
  }
}
