/*
 * Builds the route tree of one congress: a pathless tabs parent with the pages as its children.
 * The child pages are declared through pageRow, which takes the path, a lazy loader, the guards
 * and the two bar colours, while plain objects with children only group rows under a shared
 * address segment. The area guards stand on the parent and again on most rows. Rows that need a
 * login add loginGuard to that list, and a few name congressAccessGuard in its place. The
 * messaging rows are kept in their own list and spread in at the end.
 */
import { Routes } from '@angular/router';
import { cguGuard } from '../guards/cgu.guard';
import { congressAccessGuard } from '../guards/congress-access.guard';
import { introductionGuard } from '../guards/introduction.guard';
import { loginGuard } from '../guards/login.guard';
import { minimalVersionGuard } from '../guards/minimal-version.guard';
import { congressMessagingRoutes } from './messaging.routes';
import { pageRow } from './page-row';

/** Terms, then onboarding, then the version check, on every entry into a congress. */
const congressAreaGuards = [minimalVersionGuard, introductionGuard, cguGuard];

/** The congress area, below `/app/:congress/tabs`. */
export const congressRoutes: Routes = [
  {
    path: '',
    // The empty path consumes no segment, so the tabs page wraps whichever child matches the rest
    // of the address. Angular starts the guards of a route together, and the earliest in list
    // order that does not pass decides the outcome: when minimalVersionGuard and cguGuard both
    // redirect, the redirect of minimalVersionGuard wins. Reordering the shared list therefore
    // changes which screen the user is sent to.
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
        // Moving from 'splash' to 'home' keeps the tabs parent active, and Angular does not run
        // the guards of a route that stays active with the same parameters. The area guards are
        // repeated on the row for that reason: with the parent's alone, a change of tab would not
        // check them again.
        loadComponent: () => import('../../home/page-home/page-home.page').then((m) => m.PageHomePage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      pageRow({
        path: 'mes-sessions',
        loadComponent: () => import('../../programme/my-sessions/mes-sessions.page').then((m) => m.MesSessionsPage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      {
        path: 'programme',
        children: [
          pageRow({
            path: '',
            pathMatch: 'full',
            // With pathMatch 'full' this row answers only the bare 'programme' address. An empty
            // path matches as a prefix by default, so the setting makes 'programme/training' pass
            // straight on to the rows below.
            loadComponent: () =>
              import('../../programme/pages/schedule/schedule.page').then((m) => m.SchedulePage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
          pageRow({
            path: 'training',
            loadComponent: () =>
              import('../../programme/pages/schedule-training/schedule-training.page').then((m) => m.ScheduleTrainingPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-bis',
          }),
          pageRow({
            path: 'vod',
            loadComponent: () => import('../../programme/pages/vod/vod.page').then((m) => m.VodPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-bis',
          }),
          pageRow({
            path: 'sub-congresses/:subCongress',
            // The same page is also reachable without the 'programme' segment, through a second
            // row further down. A change to the guards or colours of one has to be made in the
            // other too.
            loadComponent: () =>
              import('../../programme/pages/sub-congresses/sub-congresses.page').then((m) => m.ScheduleSubCongressesPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
          {
            path: 'session/:dayId/:sessionId',
            children: [
              pageRow({
                path: '',
                pathMatch: 'full',
                // No guards are passed here. A direct entry, from a link for instance, still meets
                // those of the tabs parent, because Angular checks parents before children; a move
                // from another tab does not run them again.
                loadComponent: () =>
                  import('../../session/detail/page-session-detail.page').then((m) => m.PageSessionDetailPage),
                statusColor: 'congress',
                navigationColor: 'congress-ultralight',
              }),
              pageRow({
                path: 'live-session',
                // Sits beside the detail row, not below it, so the detail page is no parent of the
                // live page. Both read :dayId and :sessionId from the grouping route: in
                // 'programme/session/2/45/live-session' they are the strings '2' and '45'.
                loadComponent: () => import('../../session/live/live-session.page').then((m) => m.LiveSessionPage),
                guards: [congressAccessGuard],
                statusColor: 'black',
                navigationColor: 'black',
              }),
            ],
          },
        ],
      },
      pageRow({
        path: 'sub-congresses/:subCongress',
        // Loads the same module as the row under 'programme', so the browser fetches it once
        // whichever address is opened first.
        loadComponent: () =>
          import('../../programme/pages/sub-congresses/sub-congresses.page').then((m) => m.ScheduleSubCongressesPage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      {
        path: 'speakers',
        children: [
          pageRow({
            path: '',
            pathMatch: 'full',
            loadComponent: () => import('../../directory/speakers/speakers.page').then((m) => m.SpeakersPage),
            guards: congressAreaGuards,
            statusColor: 'white',
            navigationColor: 'congress-ultralight',
          }),
          pageRow({
            path: 'speaker-details/:speakerId',
            // Needs exactly one segment after 'speaker-details': 'speakers/speaker-details/7'
            // gives speakerId '7', and the address without an id matches no row. The exhibitor and
            // abstract details follow the same pattern.
            loadComponent: () =>
              import('../../directory/speakers/speaker-detail.page').then((m) => m.SpeakerDetailPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
        ],
      },
      {
        path: 'exposants',
        children: [
          pageRow({
            path: '',
            pathMatch: 'full',
            loadComponent: () => import('../../directory/exhibitors/exposants.page').then((m) => m.ExposantsPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
          pageRow({
            path: 'exposant-details/:exposantId',
            loadComponent: () =>
              import('../../directory/exhibitors/exposant-detail.page').then((m) => m.ExposantDetailPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
        ],
      },
      pageRow({
        path: 'produits',
        loadComponent: () => import('../../directory/products/produits.page').then((m) => m.ProduitsPage),
        guards: congressAreaGuards,
        statusColor: 'white',
        navigationColor: 'congress-ultralight',
      }),
      {
        path: 'abstracts',
        children: [
          pageRow({
            path: '',
            pathMatch: 'full',
            loadComponent: () =>
              import('../../directory/abstracts/abstracts-list.page').then((m) => m.AbstractsListPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
          pageRow({
            path: 'abstract/:abstractId',
            loadComponent: () =>
              import('../../directory/abstracts/abstract-detail.page').then((m) => m.AbstractDetailPage),
            guards: congressAreaGuards,
            statusColor: 'congress',
            navigationColor: 'congress-ultralight',
          }),
        ],
      },
      pageRow({
        path: 'interactivite-detail/:eventslido',
        // Takes congressAccessGuard alone, like the live session, without the area guards on the
        // row itself.
        loadComponent: () =>
          import('../../session/interactivity/interactivite-detail.page').then((m) => m.InteractiviteDetailPage),
        guards: [congressAccessGuard],
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      pageRow({
        path: 'authors',
        loadComponent: () => import('../../directory/authors/authors.page').then((m) => m.AuthorsPage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      pageRow({
        path: 'notes',
        loadComponent: () => import('../../engagement/notes/notes.page').then((m) => m.NotesPage),
        guards: congressAreaGuards,
        statusColor: 'congress',
        navigationColor: 'congress-ultralight',
      }),
      pageRow({
        path: 'pictures-gallery',
        // The spread copies the area guards into a new array, so adding loginGuard here leaves the
        // list shared by the other rows unchanged.
        loadComponent: () =>
          import('../../engagement/gallery/pictures-gallery.page').then((m) => m.PicturesGalleryPage),
        guards: [...congressAreaGuards, loginGuard],
        statusColor: 'congress',
        navigationColor: 'congress-bis',
      }),
      pageRow({
        path: 'camera',
        loadComponent: () =>
          import('../../engagement/camera/take-picture.page').then((m) => m.TakePictureWithOverlayPage),
        guards: [...congressAreaGuards, loginGuard],
        statusColor: 'dark',
        navigationColor: 'dark',
      }),
      {
        path: 'quiz-list',
        children: [
          pageRow({
            path: '',
            pathMatch: 'full',
            // The 'quiz-list' group carries no guards of its own, so the list and the questions
            // each have to name loginGuard. A new row added to this group gets none unless it
            // lists them.
            loadComponent: () => import('../../engagement/quiz/quiz-list.page').then((m) => m.QuizListPage),
            guards: [...congressAreaGuards, loginGuard],
            statusColor: 'congress',
            navigationColor: 'congress-bis',
          }),
          pageRow({
            path: 'quiz-questions/:quizReference',
            // A direct link to a quiz skips the list row, which is a sibling, so its login
            // requirement would not cover this page.
            loadComponent: () =>
              import('../../engagement/quiz/quiz-questions.page').then((m) => m.QuizQuestionsPage),
            guards: [...congressAreaGuards, loginGuard],
            statusColor: 'congress',
            navigationColor: 'congress-bis',
          }),
        ],
      },
      ...congressMessagingRoutes,
    ],
  },
];
