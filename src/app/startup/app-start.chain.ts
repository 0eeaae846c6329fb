import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { NotificationService } from '../account/messaging/notifications/notification.service';
import { MapService } from '../core/maps/map.service';
import { AppUrlOpenService } from '../shell/deep-links/app-url-open.service';
import { CongressService } from '../core/data-load/congress.service';
import { TranslationService } from '../core/i18n/translation.service';
import { logWarning } from '../core/logging/log';
import { markStart } from '../core/logging/start-marks';
import { AppLinks } from '../core/platform/app-links';
import { ForegroundFacility } from '../core/platform/foreground';
import { AuthenticationService } from '../core/remote/authentication.service';
import { DatabaseInstance } from '../core/remote/database-instance';
import { encodeDatabaseKey } from '../core/remote/database-key';
import { DatabaseService } from '../core/remote/database.service';
import { KeyValueStoreService } from '../core/storage/key-value-store.service';
import { selectUserInformation } from '../core/store';
import { AppStart } from '../core/startup/app-start';
import { StyleService } from '../core/styles/style.service';
import { guarded } from './guarded';
import { localDay, slugOfOpenedLink } from './opened-link';

/** Time between a link opening the app and its record being written. */
export const OPENED_LINK_RECORD_DELAY_MS = 1000;

/** The app-level start-up chain; it raises the app-initialised flag at its end. */
@Injectable({ providedIn: 'root' })
export class AppStartChain extends AppStart {
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);

  constructor() {
    super();
    inject(ForegroundFacility).returns.subscribe(() => void this.onResume());
  }

  async initializeApp(): Promise<void> {
    const get = <T>(token: new (...args: never[]) => T): T => this.injector.get(token as never) as T;
    this.injector.get(AppLinks).onOpen((url) => void this.handleOpenedLink(url));
    await this.platform.ready();
    await guarded(() => get(TranslationService).init());
    await guarded(() => get(KeyValueStoreService).create());
    await guarded(() => {
      get(AuthenticationService).init().catch(logWarning);
    });
    const notifications = get(NotificationService);
    await guarded(() => notifications.initPushNotifications());
    await guarded(() => notifications.init());
    await guarded(() => notifications.getNotifications());
    await guarded(() => get(MapService).init());
    markStart('app-init');
    this.isAppInit.set(true);
  }

  /** On every return to the foreground: reload the congress, then the notices and the styles. */
  private async onResume(): Promise<void> {
    try {
      await this.injector.get(CongressService).fetchDataFromStrapi();
    } catch (error) {
      logWarning(error);
      return;
    }
    this.injector.get(NotificationService).getNotifications().catch(logWarning);
    this.injector.get(StyleService).init().catch(logWarning);
  }

  /** Keeps the link's in-app path as the pending link and records the opening. */
  async handleOpenedLink(url: string): Promise<void> {
    let record: { user: string; slug: string; url: string } | null = null;
    let day = '';
    try {
      await this.platform.ready();
      const information = await firstValueFrom(this.store.select(selectUserInformation));
      day = localDay(new Date());
      const slug = slugOfOpenedLink(url, environment.appWebHost);
      if (slug) this.injector.get(AppUrlOpenService).setUrlOpen('/' + slug);
      record = { user: information?.reference ?? '', slug, url };
    } catch (error) {
      logWarning(error);
      return;
    }
    const opened = record;
    setTimeout(() => {
      // The path becomes one key: its "/" and other reserved characters must not nest or break it.
      const path = '/' + day + (opened.slug ? '/' + encodeDatabaseKey(opened.slug) : '');
      this.injector
        .get(DatabaseService)
        .add(DatabaseInstance.appUrlOpen, path, opened)
        .catch(() => undefined);
    }, OPENED_LINK_RECORD_DELAY_MS);
  }
}
