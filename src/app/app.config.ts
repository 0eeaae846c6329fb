/*
 * Puts the application together: framework providers for routing, HTTP, translations, store and
 * Ionic, followed by the bindings that connect abstract tokens to the classes doing the work. The
 * tokens are imported from core, while most implementations live in feature folders such as
 * programme, directory, session and shell. Code that injects a token therefore needs no import of
 * the feature behind it, and this is the place where the two sides meet. AppComponent, for
 * example, asks for AppStart and is given AppStartChain.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { appRouterFeatures } from './shell/routes/navigation-errors';
import { AppStart } from './core/startup/app-start';
import { CongressStart } from './core/startup/congress-start';
import { AppStartChain } from './startup/app-start.chain';
import { CongressStartChain } from './startup/congress-start.chain';
import { provideAppTranslations } from './core/i18n/provide-app-translations';
import { provideAppStore } from './core/store/provide-app-store';
import { provideSqliteBootstrap } from './shell/bootstrap/provide-sqlite-bootstrap';
import { provideIonic } from './shell/bootstrap/provide-ionic';
import { SessionAgenda } from './core/agenda/session-agenda';
import { ProgrammeSessionAgenda } from './programme/agenda/programme-session-agenda';
import { PhotoViewerOverlay } from './core/platform/photo-viewer-overlay';
import { PhotoViewerOverlayService } from './ui/photo-viewer/photo-viewer-overlay.service';
import { FilterModalLoader } from './core/filter-modal/filter-modal.port';

/** The directory lists open the programme's filter modal through this port. */
const programmeFilterModal: FilterModalLoader = {
  // The import stays inside the function so that the modal's code is fetched when load is first
  // called. A static import of the component here would pull it into the code needed at start.
  // Later calls get the module already loaded, and the promise yields the component class, not an
  // instance.
  load: () => import('./programme/filter-modal/filter-modal.component').then((m) => m.FilterModalComponent),
};
import { MapModalOpener } from './core/maps/map-modal-opener';
import { MapModalPresenter } from './directory/map/map-modal.presenter';
import { provideOfflineWorker } from './shell/bootstrap/provide-offline-worker';
import { provideHeaderSlots } from './shell/header-slots/provide-header-slots';
import { ClickActions } from './core/actions/click-actions';
import { ShellClickActions } from './shell/actions/shell-click-actions';
import { AgendaOverview } from './core/agenda/agenda-overview';
import { ProgrammeAgendaOverview } from './programme/agenda/programme-agenda-overview';
import { CongressAccess } from './core/access/congress-access';
import { AccountCongressAccess } from './shell/guards/congress-access.guard';
import { PendingLink } from './core/deep-links/pending-link';
import { EventActions } from './core/actions/event-actions.port';
import { EventActionsService } from './shell/actions/event-actions.service';
import { AppUrlOpenService } from './shell/deep-links/app-url-open.service';
import { SessionSearch } from './core/agenda/session-search';
import { MyProgramService } from './programme/agenda/my-program.service';
import { MembershipProfile } from './core/membership/membership-profile';
import { BrevanService } from './core/membership/brevan.service';
import { FavoritesCleanup, RatingsCleanup } from './core/cleanup/unlisted-congresses';
import { RateService } from './session/rating/rate.service';
import { AppVersionCheck } from './core/startup/app-version-check';
import { MinimalVersionCheck } from './shell/guards/minimal-version.guard';

/**
 * The bindings with useExisting are aliases: token and class lead to one shared instance.
 * MyProgramService answers for both SessionSearch and FavoritesCleanup, and EventActionsService,
 * which AppComponent injects directly, is the same object as EventActions. With useClass each
 * token would get an instance of its own, and state held in one would be missing in the other. An
 * alias creates nothing by itself, so the class it names must be injectable in its own right.
 * IonicRouteStrategy is bound with useClass because it replaces the router's default strategy.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, ...appRouterFeatures),
    provideHttpClient(withFetch()),
    provideAppTranslations(),
    provideAppStore(),
    provideSqliteBootstrap(),
    { provide: AppStart, useExisting: AppStartChain },
    { provide: CongressStart, useExisting: CongressStartChain },
    { provide: SessionAgenda, useExisting: ProgrammeSessionAgenda },
    { provide: PhotoViewerOverlay, useExisting: PhotoViewerOverlayService },
    { provide: FilterModalLoader, useValue: programmeFilterModal },
    { provide: MapModalOpener, useExisting: MapModalPresenter },
    { provide: CongressAccess, useExisting: AccountCongressAccess },
    { provide: PendingLink, useExisting: AppUrlOpenService },
    { provide: EventActions, useExisting: EventActionsService },
    provideOfflineWorker(),
    provideHeaderSlots(),
    { provide: ClickActions, useExisting: ShellClickActions },
    { provide: AgendaOverview, useExisting: ProgrammeAgendaOverview },
    { provide: SessionSearch, useExisting: MyProgramService },
    { provide: MembershipProfile, useExisting: BrevanService },
    { provide: FavoritesCleanup, useExisting: MyProgramService },
    { provide: RatingsCleanup, useExisting: RateService },
    { provide: AppVersionCheck, useExisting: MinimalVersionCheck },
  ],
};
