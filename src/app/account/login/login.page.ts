/*
 * Shows the login form as a page while the constructor starts three tasks beside it: fetching the
 * portal document, reading the app version, and watching for users who are already logged in.
 * Whichever portal document is found goes into the store, and the computed signals take the back
 * header, the version line and the outside addresses from there. A login reads the input elements
 * and passes their values to LoginFlowService. The page itself handles only a failure's text; it
 * has no navigation of its own after a success.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConferenceDataService } from '../../core/data-load/conference-data.service';
import { storedOrBuiltInPortal } from '../../core/data-load/portal-document';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { DeviceInfo } from '../../core/platform/device-info';
import { HttpBridge } from '../../core/platform/http';
import { PlatformService } from '../../core/platform/platform.service';
import { AppStart } from '../../core/startup/app-start';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { setPortal } from '../../core/store/portal.actions';
import { selectPortal } from '../../core/store/portal.selectors';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { LoginFlowService } from './login-flow.service';
import { LoginFormComponent, LoginFormValue } from './login-form.component';
import { portalAnswer } from './portal-answer';

/**
 * Limits the wait, not the request: the request keeps running after this time, and only its answer
 * is ignored.
 */
export const PORTAL_TIMEOUT_MS = 4000;

/** The login page: a full page that also refreshes the portal document. */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonCard, IonCardContent, TranslatePipe, ReturnHeaderComponent, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loginRequired()) {
      <app-return-header [text]="'global.back' | translate" colorBtn="light" />
    }
    <ion-content class="login-page" [fullscreen]="true">
      <div class="login-body">
        <img class="logo" src="/assets/icon/Ostrel-Blue.svg" alt="" />
        <ion-card class="login-card">
          <ion-card-content>
            <app-login-form
              [error]="error()"
              [busy]="loading()"
              (submitted)="login($event)"
              (forgotPassword)="openUrl(appConfig()?.forgotPassword)"
            />
            <p class="sign-up">
              <a role="button" tabindex="0" (click)="openSignUp()" data-testid="login-open-sign-up">{{
                'login.don-t-have-an-account' | translate
              }}</a>
            </p>
          </ion-card-content>
        </ion-card>
        @if (loginRequired()) {
          <p class="version" data-testid="login-version">Version: {{ versionApp() }}</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .login-page {
      --background: #1f3b73 url('/assets/img/Ostrel-Loading.jpg') center / cover no-repeat;
    }
    .login-body {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: 72px 16px 24px;
    }
    .logo {
      width: 96px;
      height: 96px;
      margin-bottom: 12px;
    }
    .login-card {
      width: 100%;
      max-width: 480px;
      margin: 0;
    }
    .sign-up {
      text-align: center;
      margin-top: 16px;
    }
    .sign-up a {
      cursor: pointer;
      text-decoration: underline;
    }
    .version {
      color: #ffffff;
      font-size: 0.8em;
      margin-top: 16px;
    }
  `,
})
export class LoginPage {
  private readonly flow = inject(LoginFlowService);
  private readonly browser = inject(InAppBrowserService);
  private readonly store = inject(Store);
  private readonly http = inject(HttpBridge);
  private readonly storage = inject(KeyValueStoreService);
  private readonly conferenceData = inject(ConferenceDataService);
  private readonly router = inject(Router);
  private readonly appStart = inject(AppStart);
  /**
   * Keeps the lookup in field() within this page, so a login form elsewhere in the document is not
   * read by mistake.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly portal = this.store.selectSignal(selectPortal);

  /**
   * Undefined until a portal document is in the store, so its readers must cope with a missing
   * value.
   */
  protected readonly appConfig = computed(() => this.portal()?.config?.appConfig);
  /**
   * Only a literal true counts. With no portal loaded, or the setting absent, the back header
   * shows and the version line stays hidden.
   */
  protected readonly loginRequired = computed(() => this.appConfig()?.loginRequired === true);
  protected readonly error = signal('');
  protected readonly loading = signal(false);
  /**
   * Stays empty on the mobile web and when the version cannot be read.
   */
  protected readonly versionApp = signal('');

  constructor() {
    this.init();
    // inject() works only while the constructor runs, so both services are fetched here and passed
    // in instead of being looked up after an await.
    void this.getAppVersion(inject(PlatformService), inject(DeviceInfo));
    // Has to be called from the constructor: takeUntilDestroyed() without an argument needs the
    // injection context. Subscribing this early also catches the end of the navigation that is
    // opening the page.
    this.isAlreadyLogged();
  }

  /** Logs in with what stands in the fields: the system's autofill may fill them unseen by the form. */
  async login(form: LoginFormValue): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    // The first two values come from the DOM; the third is the name as the form knows it, which
    // can differ after autofill.
    const { ok, error } = await this.flow.login(this.field('_username'), this.field('_password'), form.username);
    this.loading.set(false);
    if (!ok) this.error.set(error);
  }

  protected openSignUp(): void {
    this.openUrl(this.appConfig()?.registrationUrl);
  }

  protected openUrl(address: string | null | undefined): void {
    if (address) this.browser.openUrl(address);
  }

  /** The portal document within 4 s; else the stored one, else the built-in one. A late answer is dropped. */
  init(): void {
    // Shared by the timer and the request so that the first to finish decides. An answer after 3 s
    // finds it true, clears the timer and is used; one after 5 s finds it false and returns,
    // leaving the fallback in place.
    let pending = true;
    const timer = setTimeout(() => {
      if (!pending) return;
      pending = false;
      void this.defaultConfig();
    }, PORTAL_TIMEOUT_MS);
    // The second handler sees only a failure of the request itself, not an exception thrown in the
    // first handler.
    this.http.get(environment.jsonStrapi).then(
      (answer) => {
        if (!pending) return;
        pending = false;
        clearTimeout(timer);
        // A request that succeeds can still bring no usable document, for example with status 404.
        // That gives null and takes the same fallback as a timeout.
        const portal = portalAnswer(answer);
        if (!portal) return void this.defaultConfig();
        this.store.dispatch(setPortal({ portal }));
        // Keeps a copy for a later defaultConfig(). The store is already updated, so a failed
        // write is only logged and does not affect the current page.
        this.storage.set(StorageKey.portal, portal as never).catch(logWarning);
      },
      (error: unknown) => {
        // A failure falls back even when the timer already did.
        console.warn('error :', error);
        // Settles the race here too, so the timer cannot start a further fallback after this one.
        pending = false;
        clearTimeout(timer);
        void this.defaultConfig();
      },
    );
  }

  /** The stored portal document, else the built-in one. */
  async defaultConfig(): Promise<void> {
    // If neither source yields a document, nothing is dispatched and the store keeps what it has.
    const portal = await storedOrBuiltInPortal(this.storage, this.conferenceData);
    if (portal) this.store.dispatch(setPortal({ portal }));
  }

  private async getAppVersion(platform: PlatformService, device: DeviceInfo): Promise<void> {
    if (platform.name === 'mobileweb') return;
    try {
      this.versionApp.set(await device.getAppVersion());
    } catch (error) {
      // The constructor does not await this method, so a failure must be caught here or it would
      // surface as an unhandled rejection.
      logWarning(error);
    }
  }

  /** Someone already logged in who arrives here goes back to the start. */
  private isAlreadyLogged(): void {
    // Either the requested or the final address must be exactly "/login", so an address with a
    // query string such as "/login?a=1" matches only if it is redirected there.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.url === '/login' || event.urlAfterRedirects === '/login'),
        takeUntilDestroyed(),
      )
      .subscribe(async () => {
        // The stored flag is read only after the app has finished starting. Anything but a stored
        // true leaves the user on the login page.
        await this.appStart.waitAppInit();
        if ((await this.storage.get(StorageKey.hasLoggedIn)) === true) await this.router.navigateByUrl('/');
      });
  }

  /**
   * Depends on the name attributes that the form gives its inputs. If one were renamed there, this
   * would return an empty string without any error.
   */
  private field(name: string): string {
    const input = this.host.nativeElement.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    return input?.value ?? '';
  }
}
