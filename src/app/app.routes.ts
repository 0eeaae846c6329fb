/*
 * Maps each top-level address to a page or a child route table, each loaded through a dynamic
 * import once its address is visited. Plain rows hand a whole subtree to another table, while rows
 * built with pageRow carry a single page together with its guards and its two bar colour names. An
 * empty address is redirected to the portal splash.
 */
import { Routes } from '@angular/router';
import { minimalVersionGuard } from './shell/guards/minimal-version.guard';
import { simpleAppSplashGuard } from './shell/guards/simple-app-splash.guard';
import { pageRow } from './shell/routes/page-row';

/** The top table. There is no catch-all row: an unknown address leaves the current page shown. */
export const routes: Routes = [
  { path: '', redirectTo: 'app/portal-splash', pathMatch: 'full' },
  { path: 'app/tabs', loadChildren: () => import('./shell/routes/portal.routes').then((m) => m.portalRoutes) },
  {
    path: 'app/:congress/tabs',
    // The colon segment takes one value of the address: app/abc/tabs arrives here with congress =
    // 'abc'. The address app/tabs is one segment shorter and is taken by the row above.
    loadChildren: () => import('./shell/routes/congress.routes').then((m) => m.congressRoutes),
  },
  pageRow({
    path: 'app/portal-splash',
    loadComponent: () => import('./portal/portal-splash/portal-splash.page').then((m) => m.PortalSplashPage),
    guards: [simpleAppSplashGuard],
    statusColor: 'white',
    navigationColor: 'white',
  }),
  pageRow({
    path: 'app/simple-app-splash',
    loadComponent: () => import('./shell/splash/simple-app-splash.page').then((m) => m.SimpleAppSplashPage),
    statusColor: 'congress',
    navigationColor: 'congress-ultralight',
  }),
  pageRow({
    path: 'app/cgu',
    loadComponent: () => import('./account/cgu/cgu.page').then((m) => m.CguPage),
    statusColor: 'cgu',
    navigationColor: 'cgu',
  }),
  pageRow({
    path: 'app/introduction',
    loadComponent: () => import('./account/introduction/introduction.page').then((m) => m.IntroductionPage),
    guards: [minimalVersionGuard],
    statusColor: 'congress',
    navigationColor: 'congress-ter',
  }),
  {
    path: 'login',
    canActivate: [minimalVersionGuard],
    loadChildren: () => import('./account/login/login.routes').then((m) => m.loginRoutes),
  },
  pageRow({
    path: 'need-update-version',
    loadComponent: () =>
      import('./shell/need-update/need-update-version.page').then((m) => m.NeedUpdateVersionPage),
    statusColor: 'brevans',
    navigationColor: 'brevans',
  }),
];
