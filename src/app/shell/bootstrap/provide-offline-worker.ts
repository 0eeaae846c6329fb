import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { PlatformService } from '../../core/platform/platform.service';
import { iconsToStore } from './offline-worker-icons';

/** Angular's worker behind a small wrapper that leaves other hosts' requests to the browser. */
export const OFFLINE_WORKER_SCRIPT = 'offline-worker.js';

/**
 * Once the app is stable after its first render, 30 s at the latest: the worker's install
 * downloads the whole build, which must not hold up the first paint.
 */
export const OFFLINE_WORKER_REGISTRATION = 'registerWhenStable:30000';

/** Only the production browser build caches its own files; the phones ship them inside the app. */
export function offlineWorkerOptions(devMode: boolean, native: boolean): SwRegistrationOptions {
  return { enabled: !devMode && !native, registrationStrategy: OFFLINE_WORKER_REGISTRATION };
}

/** The browser build's app-shell cache, so that a reload without network opens the stored programme. */
export function provideOfflineWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker(OFFLINE_WORKER_SCRIPT),
    {
      provide: SwRegistrationOptions,
      useFactory: () => offlineWorkerOptions(isDevMode(), inject(PlatformService).isNative),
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
