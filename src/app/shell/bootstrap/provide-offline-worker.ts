import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, from, race, timer } from 'rxjs';
import { selectSplashIsLoading } from '../../core/store/strapi.selectors';
import { PlatformService } from '../../core/platform/platform.service';
import { iconsToStore } from './offline-worker-icons';

/** Angular's worker behind a small wrapper that leaves other hosts' requests to the browser. */
export const OFFLINE_WORKER_SCRIPT = 'offline-worker.js';

/** The latest the worker waits for the congress content before it registers. */
export const OFFLINE_WORKER_LATEST_MS = 30_000;

/**
 * Only the production browser build caches its own files; the phones ship them inside the app.
 * The worker registers once the congress content is on screen, 30 s at the latest: its install
 * downloads the whole build, which would compete with the start, and on a local address
 * Angular's worker holds every request of the page until it is done.
 */
export function offlineWorkerOptions(devMode: boolean, native: boolean, contentShown: () => Promise<unknown>): SwRegistrationOptions {
  return {
    enabled: !devMode && !native,
    registrationStrategy: () => race(from(contentShown()), timer(OFFLINE_WORKER_LATEST_MS)),
  };
}

/** The browser build's app-shell cache, so that a reload without network opens the stored programme. */
export function provideOfflineWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker(OFFLINE_WORKER_SCRIPT),
    {
      provide: SwRegistrationOptions,
      useFactory: () => {
        const appRef = inject(ApplicationRef);
        const store = inject(Store);
        // The data load clears the splash flag when it dispatches the congress content.
        const contentShown = async () => {
          await firstValueFrom(store.select(selectSplashIsLoading).pipe(filter((loading) => !loading)));
          await appRef.whenStable();
        };
        return offlineWorkerOptions(isDevMode(), inject(PlatformService).isNative, contentShown);
      },
    },
    provideAppInitializer(() => {
      if (inject(SwRegistrationOptions).enabled) storeIconsDrawnBeforeTheWorker(window);
    }),
  ]);
}

/** What the icon step reads of the page's window. */
export type IconWindow = Pick<Window, 'navigator' | 'location' | 'fetch'> & {
  PerformanceObserver?: typeof PerformanceObserver;
};

/**
 * The icon set (over a thousand small files) is stored as icons are drawn, not at install. Icons
 * fetched before the worker took over went past it, and the page never fetches them again: fetch
 * each once more through the worker, so an offline start draws them too.
 */
export function storeIconsDrawnBeforeTheWorker(win: IconWindow): void {
  const workers = win.navigator.serviceWorker;
  if (!workers || typeof win.PerformanceObserver !== 'function') return;
  const waiting = new Set<string>();
  const fetchThroughWorker = () => {
    if (!workers.controller) return;
    for (const url of waiting) void win.fetch(url).catch(() => undefined);
    waiting.clear();
  };
  // An entry appears when its answer has arrived, which may be after the worker took over.
  new win.PerformanceObserver((list: PerformanceObserverEntryList) => {
    const pastTheWorker = list.getEntries().filter((entry) => (entry as PerformanceResourceTiming).workerStart === 0);
    for (const url of iconsToStore(pastTheWorker.map((entry) => entry.name), win.location.origin)) waiting.add(url);
    fetchThroughWorker();
  }).observe({ type: 'resource', buffered: true });
  workers.addEventListener('controllerchange', fetchThroughWorker);
}
