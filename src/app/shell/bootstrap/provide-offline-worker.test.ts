import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { PlatformService } from '../../core/platform/platform.service';
import { offlineWorkerOptions, provideOfflineWorker } from './provide-offline-worker';

describe('offline worker registration', () => {
  it.each([
    { devMode: false, native: false, enabled: true },
    { devMode: false, native: true, enabled: false },
    { devMode: true, native: false, enabled: false },
    { devMode: true, native: true, enabled: false },
  ])('is enabled $enabled in dev mode $devMode on native $native', ({ devMode, native, enabled }) => {
    expect(offlineWorkerOptions(devMode, native).enabled).toBe(enabled);
  });

  it('reads the platform service: a native shell never registers the worker', () => {
    TestBed.configureTestingModule({
      providers: [provideOfflineWorker(), { provide: PlatformService, useValue: { isNative: true } }],
    });
    expect(TestBed.inject(SwRegistrationOptions).enabled).toBe(false);
  });
});
