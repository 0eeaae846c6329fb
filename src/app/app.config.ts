import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { appRouterFeatures } from './shell/routes/navigation-errors';
import { AppStart } from './core/startup/app-start';
import { CongressStart } from './core/startup/congress-start';
import { AppStartChain } from './startup/app-start.chain';
import { CongressStartChain } from './startup/congress-start.chain';
import { provideAppTranslations } from './core/i18n/provide-app-translations';
import { provideAppStore } from './core/store/provide-app-store';
import { provideSqliteBootstrap } from './shell/bootstrap/provide-sqlite-bootstrap';
import { provideHeaderSlots } from './shell/header-slots/provide-header-slots';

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
    { provide: AppStart, useExisting: AppStartChain },
    { provide: CongressStart, useExisting: CongressStartChain },
    provideHeaderSlots(),
  ],
};
