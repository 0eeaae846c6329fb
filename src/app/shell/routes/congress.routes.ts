import { Routes } from '@angular/router';
import { cguGuard } from '../guards/cgu.guard';
import { introductionGuard } from '../guards/introduction.guard';
import { minimalVersionGuard } from '../guards/minimal-version.guard';
import { pageRow } from './page-row';

/** Terms, then onboarding, then the version check, on every entry into a congress. */
const congressAreaGuards = [minimalVersionGuard, introductionGuard, cguGuard];

/** The congress area, below `/app/:congress/tabs`. */
export const congressRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('../tabs/tabs.page').then((m) => m.TabsPage),
    canActivate: congressAreaGuards,
    children: [
      pageRow({
        path: 'splash',
        loadComponent: () => import('../splash/splash.page').then((m) => m.SplashPage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      pageRow({
        path: 'home',
        loadComponent: () => import('../../home/page-home/page-home.page').then((m) => m.PageHomePage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
    ],
  },
];
