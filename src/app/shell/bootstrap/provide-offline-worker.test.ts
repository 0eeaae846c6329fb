/*
 * Checks when the offline worker may register and which icons are fetched again once it controls
 * the page. The first suite subscribes to the registration strategy on a fake clock that starts at
 * 0, so the recorded Date.now() is the delay itself. The second drives the icon step through a
 * hand-made window: a test reports resource entries, lets the worker take over and reads the URLs
 * passed to fetch. The order of those calls decides whether a URL waits or goes out at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { SwRegistrationOptions } from '@angular/service-worker';
import { PlatformService } from '../../core/platform/platform.service';
import { IconWindow, offlineWorkerOptions, provideOfflineWorker, storeIconsDrawnBeforeTheWorker } from './provide-offline-worker';

describe('offline worker registration', () => {
  // A promise that stays pending, so the content can never win the race. The enabled cases only
  // need it to fill the argument, since they do not run the strategy.
  const never = () => new Promise<never>(() => undefined);

  it.each([
    { devMode: false, native: false, enabled: true },
    { devMode: false, native: true, enabled: false },
    { devMode: true, native: false, enabled: false },
    { devMode: true, native: true, enabled: false },
  ])('is enabled $enabled in dev mode $devMode on native $native', ({ devMode, native, enabled }) => {
    expect(offlineWorkerOptions(devMode, native, never).enabled).toBe(enabled);
  });

  afterEach(() => vi.useRealTimers());

  /** When the strategy lets the worker register, on the fake clock. */
  function registration(contentShown: () => Promise<unknown>): () => number | undefined {
    const strategy = offlineWorkerOptions(false, false, contentShown).registrationStrategy as () => Observable<unknown>;
    let at: number | undefined;
    // The first emission fixes the time, and a recorded 0 would be kept too, since only undefined
    // is replaced.
    strategy().subscribe(() => (at ??= Date.now()));
    return () => at;
  }

  it('registers once the congress content is shown', async () => {
    vi.useFakeTimers({ now: 0 });
    let finish: () => void = () => undefined;
    const at = registration(() => new Promise<void>((resolve) => (finish = resolve)));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at()).toBeUndefined();
    finish();
    // Advancing by 0 moves no time but lets the resolved promise reach the subscriber, so the time
    // read is still 5000.
    await vi.advanceTimersByTimeAsync(0);
    expect(at()).toBe(5_000);
  });

  it('registers after 30 s when the content is not shown by then', async () => {
    vi.useFakeTimers({ now: 0 });
    const at = registration(never);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(at()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(at()).toBe(30_000);
  });

  it('reads the platform service: a native shell never registers the worker', () => {
    TestBed.configureTestingModule({
      providers: [provideOfflineWorker(), provideMockStore(), { provide: PlatformService, useValue: { isNative: true } }],
    });
    expect(TestBed.inject(SwRegistrationOptions).enabled).toBe(false);
  });
});

describe('icons drawn before the worker took over', () => {
  const origin = 'http://127.0.0.1:4300';

  function fakeWindow() {
    // With a null controller the icon step keeps its URLs waiting instead of fetching them.
    const workers = Object.assign(new EventTarget(), { controller: null as object | null });
    const fetch = vi.fn((_url: string) => Promise.resolve(new Response('')));
    let report: (entries: Partial<PerformanceResourceTiming>[]) => void = () => undefined;
    class Observer {
      constructor(callback: (list: { getEntries(): Partial<PerformanceResourceTiming>[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries });
      }
      observe() {}
    }
    const win = { navigator: { serviceWorker: workers }, location: { origin }, PerformanceObserver: Observer, fetch } as unknown as IconWindow;
    const takeOver = () => {
      workers.controller = {};
      workers.dispatchEvent(new Event('controllerchange'));
    };
    // The arrow reads the variable at call time: constructing the observer replaces the initial
    // no-op, which returning the variable directly could hand out instead.
    return { win, fetch, takeOver, report: (entries: Partial<PerformanceResourceTiming>[]) => report(entries) };
  }

  it('are fetched once more through the worker once it takes over, also when their answer comes after', () => {
    const { win, fetch, takeOver, report } = fakeWindow();
    storeIconsDrawnBeforeTheWorker(win);
    report([
      { name: `${origin}/svg/heart.svg`, workerStart: 0 },
      { name: 'http://127.0.0.1:9100/content/data/ZELMDAVR2025.json', workerStart: 0 },
    ]);
    expect(fetch).not.toHaveBeenCalled();

    takeOver();
    expect(fetch.mock.calls).toEqual([[`${origin}/svg/heart.svg`]]);

    // Asked before the worker took over, answered after; then icons the worker served itself.
    report([{ name: `${origin}/svg/menu.svg`, workerStart: 0 }]);
    // A workerStart above 0 means the request went through the worker, so 12 and 15 are dropped.
    // The second takeover then finds an empty waiting set and fetches nothing twice.
    report([{ name: `${origin}/svg/heart.svg`, workerStart: 12 }, { name: `${origin}/svg/add.svg`, workerStart: 15 }]);
    takeOver();
    expect(fetch.mock.calls).toEqual([[`${origin}/svg/heart.svg`], [`${origin}/svg/menu.svg`]]);
  });
});
