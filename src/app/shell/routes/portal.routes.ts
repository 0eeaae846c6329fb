/*
 * Builds the route table for the portal's tabs: one pathless parent row that loads the tab page
 * and holds the portal page, two account pages and a nested membership area. The parent's guards
 * are checked before those of a child row, so a refusal there keeps the pages below closed. Rows
 * made with pageRow carry their two bar colours in the route data, where the colour guards
 * appended to the row can find them.
 */
import { Routes } from '@angular/router';
import { loginGuard } from '../guards/login.guard';
import { minimalVersionGuard } from '../guards/minimal-version.guard';
import { simpleAppSplashGuard } from '../guards/simple-app-splash.guard';
import { cguGuard } from '../guards/cgu.guard';
import { introductionGuard } from '../guards/introduction.guard';
import { brevanAreaGuard } from '../guards/brevan-area.guard';
import { membershipChatRoutes } from './messaging.routes';
import { pageRow } from './page-row';

/** The portal's account pages: onboarding, terms, then the login. */
const accountPageGuards = [introductionGuard, cguGuard, loginGuard];

/**
 * The portal area, below `/app/tabs`. The router decides on the first refusing guard in list
 * order, so the start guard comes first: the portal stays unreachable whoever is logged in.
 */
export const portalRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('../tabs/portal-tabs.page').then((m) => m.PortalTabsPage),
    canActivate: [simpleAppSplashGuard, loginGuard, minimalVersionGuard],
    children: [
      pageRow({
        path: 'portal',
        // No guards are passed, so pageRow falls back to an empty list and adds just the two
        // colour guards.
        loadComponent: () => import('../../portal/portal-page/portal.page').then((m) => m.PortalPage),
        statusColor: 'light',
        navigationColor: 'brevans',
      }),
      pageRow({
        path: 'profile',
        // When several of the shared guards refuse, the first in the list wins: introduction, then
        // terms, then login.
        loadComponent: () => import('../../account/profile/portal-profile.page').then((m) => m.PortalProfilePage),
        guards: accountPageGuards,
        statusColor: 'white',
        navigationColor: 'brevans',
      }),
      pageRow({
        path: 'certificates',
        loadComponent: () => import('../../account/profile/certificates.page').then((m) => m.CertificatesPage),
        guards: accountPageGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      {
        path: 'brevans',
        canActivate: [brevanAreaGuard],
        children: [
          pageRow({
            path: '',
            // The empty path makes this the page of `brevans` itself; the guard on the parent row
            // covers it together with the introduction and the chat rows.
            loadComponent: () => import('../../membership/main/brevans.page').then((m) => m.BrevansPage),
            statusColor: 'white',
            navigationColor: 'brevans',
          }),
          pageRow({
            path: 'introduction',
            loadComponent: () =>
              import('../../membership/introduction/brevans-introduction.page').then((m) => m.BrevansIntroductionPage),
            statusColor: 'brevans-alternative',
            navigationColor: 'brevans-alternative',
          }),
          ...membershipChatRoutes,
        ],
      },
    ],
  },
];
