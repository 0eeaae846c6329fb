/*
 * Drives the simple splash page as a plain class, with no template rendered: a NavigationEnd
 * starts it, while the request, storage and congress services are stubbed and the store is the
 * app's own. Fake timers let a case stand just before and just after the 4 s request budget and
 * the 2 s minimum stay. Results are read from the store, the storage spy and the router calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConferenceDataService } from '../../core/data-load/conference-data.service';
import { CongressStart } from '../../core/startup/congress-start';
import type { CongressData, PortalCongressEntry, PortalDocument } from '../../core/models';
import { HttpAnswer, HttpBridge } from '../../core/platform/http';
import { AppStart } from '../../core/startup/app-start';
import { PrepareCongressDataService } from '../../core/data-load/prepare-congress-data.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StyleService } from '../../core/styles/style.service';
import { provideAppStore } from '../../core/store/provide-app-store';
import { setStrapi } from '../../core/store/strapi.actions';
import { selectPortal, selectStrapi } from '../../core/store';
import { SimpleAppSplashPage } from './simple-app-splash.page';

/**
 * `splash` decides how the page leaves: true leads to the congress splash, false through the
 * initialisation and the wait for home. The key becomes the congress part of the address.
 */
function entry(key: string, splash: boolean): PortalCongressEntry {
  return {
    id: 1,
    label: key,
    config: null,
    congress: { id: 1, dataConfig: { congressNameWithoutSpace: key }, appConfig: { splash } },
  };
}

/**
 * The name is repeated as burgerTitle, so a test can see that the portal's settings reached the
 * congress configuration and not just its name.
 */
const portalOf = (name: string, first: PortalCongressEntry): PortalDocument => ({
  name,
  config: { appConfig: { burgerTitle: name } },
  congresses: [first],
});

interface Options {
  /**
   * Left out, the request never settles, and only the time-out can end it.
   */
  get?: () => Promise<HttpAnswer>;
  /**
   * Null or left out means nothing is stored, which sends the fallback on to the built-in copy.
   */
  stored?: PortalDocument | null;
  builtIn?: PortalDocument;
}

function setUp(options: Options) {
  const storedValues: Record<string, unknown> = { portal: options.stored ?? null };
  // Reads and writes share one record, so a value set during a test can be read back in it.
  const keyValue = {
    get: vi.fn(async (key: string) => storedValues[key] ?? null),
    set: vi.fn(async (key: string, value: unknown) => void (storedValues[key] = value)),
  };
  const http = { get: vi.fn(options.get ?? (() => new Promise<HttpAnswer>(() => undefined))) };
  const conferenceData = { loadLocalPortal: vi.fn(async () => options.builtIn ?? portalOf('built-in', entry('BUILTIN', false))) };
  const prepare = { prepareCongressData: vi.fn(async () => undefined) };
  const congress = { initializeCongress: vi.fn(async () => undefined) };
  // Takes the place of the router's event stream, so that a test picks the moment of arrival. A
  // Subject replays nothing, so the page must exist and be subscribed before an event is sent.
  const events = new Subject<unknown>();
  const router = { events, navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      { provide: Router, useValue: router },
      { provide: KeyValueStoreService, useValue: keyValue },
      { provide: HttpBridge, useValue: http },
      { provide: ConferenceDataService, useValue: conferenceData },
      { provide: PrepareCongressDataService, useValue: prepare },
      { provide: CongressStart, useValue: congress },
      { provide: StyleService, useValue: { initVariables: vi.fn(async () => undefined) } },
    ],
  });
  // init() waits for the app start before anything else, so it is marked done here.
  TestBed.inject(AppStart).isAppInit.set(true);
  const store = TestBed.inject(Store);
  // The class calls inject() in its fields and constructor, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new SimpleAppSplashPage());
  const arrive = () => events.next(new NavigationEnd(1, '/', '/app/simple-app-splash'));
  const dataLoaded = () => store.dispatch(setStrapi({ strapi: { splashIsLoading: false } as Partial<CongressData> }));
  const select = <T>(selector: (state: object) => T) => TestBed.runInInjectionContext(() => store.selectSignal(selector))();
  return { page, keyValue, http, conferenceData, prepare, congress, router, store, arrive, dataLoaded, select };
}

/** Lets timers and the awaits after them run, with effects flushed in between. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Runs the effects made due by the timers' signal changes; the zero step after it lets promises
  // started by those effects settle.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(0);
}

describe('SimpleAppSplashPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes a fresh portal document: dispatches and stores it, resets the congress content', async () => {
    const fresh = portalOf('fresh', entry('FRESH', false));
    const { http, keyValue, prepare, arrive, select } = setUp({
      // The body is sent as text here and as an object in other cases, so both forms have to be
      // accepted.
      get: async () => ({ status: 200, data: JSON.stringify(fresh) }),
    });
    arrive();
    await advance(0);
    expect(http.get).toHaveBeenCalledWith(environment.jsonStrapi);
    expect(select(selectPortal).name).toBe('fresh');
    expect(keyValue.set).toHaveBeenCalledWith('portal', fresh);
    // The congress content is back at its initial state, still loading, but its configuration
    // already holds the portal's title.
    const strapi = select(selectStrapi);
    expect(strapi.splashIsLoading).toBe(true);
    expect(strapi.config.appConfig?.burgerTitle).toBe('fresh');
    expect(prepare.prepareCongressData).toHaveBeenCalledWith(fresh.congresses![0]);
  });

  it('after 4 s uses the stored copy and ignores the late answer', async () => {
    // Filled in once the page makes its request, hence the `!`; calling it before arrive() would
    // fail.
    let answer!: (a: HttpAnswer) => void;
    const stored = portalOf('stored', entry('STORED', false));
    const { keyValue, prepare, arrive, select } = setUp({
      get: () => new Promise<HttpAnswer>((resolve) => (answer = resolve)),
      stored,
    });
    arrive();
    // One millisecond short of PORTAL_TIMEOUT_MS, so nothing is chosen yet; the next one fires the
    // time-out.
    await advance(3999);
    expect(prepare.prepareCongressData).not.toHaveBeenCalled();
    await advance(1);
    expect(select(selectPortal).name).toBe('stored');
    expect(prepare.prepareCongressData).toHaveBeenCalledWith(stored.congresses![0]);

    // Resolves a promise that the time-out has already rejected, so neither the store nor the
    // stored copy may change.
    answer({ status: 200, data: portalOf('late', entry('LATE', false)) });
    await advance(0);
    expect(select(selectPortal).name).toBe('stored');
    expect(keyValue.set).not.toHaveBeenCalled();
  });

  // The three failures take two roads through init(): the 500 goes through the status check, the
  // rejection and the unreadable body through the catch. Both roads end in defaultConfig().
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a status other than 200', async () => ({ status: 500, data: '' })],
    ['a 200 answer that is no document', async () => ({ status: 200, data: '<html>' })],
  ])('on %s falls back to the built-in copy when nothing is stored', async (_name, get) => {
    const { conferenceData, prepare, arrive, select } = setUp({ get });
    arrive();
    await advance(0);
    expect(conferenceData.loadLocalPortal).toHaveBeenCalled();
    expect(select(selectPortal).name).toBe('built-in');
    expect(prepare.prepareCongressData).toHaveBeenCalledWith(expect.objectContaining({ label: 'BUILTIN' }));
  });

  it('opens the congress splash of a first congress that has one, without starting the congress', async () => {
    const { router, congress, arrive } = setUp({ get: async () => ({ status: 200, data: portalOf('p', entry('SPL', true)) }) });
    arrive();
    await advance(0);
    expect(router.navigate).toHaveBeenCalledWith(['/app', 'SPL', 'tabs', 'splash']);
    // The initialisation belongs to the home path, which the early return for a congress splash
    // skips.
    expect(congress.initializeCongress).not.toHaveBeenCalled();
  });

  it('without a congress splash, opens the home 2 s after preparing when the data are already there', async () => {
    const { router, congress, arrive, dataLoaded } = setUp({
      get: async () => ({ status: 200, data: portalOf('p', entry('HOME', false)) }),
    });
    arrive();
    await advance(0);
    expect(congress.initializeCongress).toHaveBeenCalledTimes(1);
    // With the data there at once, the 2 s timer is the one condition left.
    dataLoaded();
    await advance(1999);
    expect(router.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(router.navigate).toHaveBeenCalledWith(['/app', 'HOME', 'tabs', 'home']);
  });

  it('without a congress splash, waits past 2 s for data that take longer', async () => {
    const { router, arrive, dataLoaded } = setUp({
      get: async () => ({ status: 200, data: portalOf('p', entry('SLOW', false)) }),
    });
    arrive();
    // Far past the 2 s minimum, so from here on only the loading flag holds the page back.
    await advance(10_000);
    expect(router.navigate).not.toHaveBeenCalled();
    dataLoaded();
    await advance(0);
    expect(router.navigate).toHaveBeenCalledWith(['/app', 'SLOW', 'tabs', 'home']);
    // The timer and the data came at different times, yet together they may open the home just
    // once.
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('stays put when the portal document lists no congress', async () => {
    const { router, prepare, arrive } = setUp({ get: async () => ({ status: 200, data: { name: 'empty', congresses: [] } }) });
    arrive();
    // Longer than the request budget and the minimum stay, so a timer armed by mistake would have
    // fired by now.
    await advance(5000);
    expect(prepare.prepareCongressData).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
