import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { appRouterFeatures } from './shell/routes/navigation-errors';
import { NotificationService } from './account/messaging/notifications/notification.service';
import { UserPushTopics } from './core/identity/user-push-topics';
import { CONGRESS_PUSH_TOPICS } from './account/access/congress-access-check';
import { provideAppTranslations } from './core/i18n/provide-app-translations';
import { provideAppStore } from './core/store/provide-app-store';
import { provideSqliteBootstrap } from './shell/bootstrap/provide-sqlite-bootstrap';
import { provideOfflineWorker } from './shell/bootstrap/provide-offline-worker';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, ...appRouterFeatures),
    provideHttpClient(withFetch()),
    provideAppTranslations(),
    provideAppStore(),
    provideSqliteBootstrap(),
    { provide: UserPushTopics, useExisting: NotificationService },
    { provide: CONGRESS_PUSH_TOPICS, useExisting: NotificationService },
    provideOfflineWorker(),
  ],
};
