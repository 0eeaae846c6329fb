import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { PlatformService } from '../../core/platform/platform.service';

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
  ]);
}
