import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { NotificationService } from '../account/messaging/notifications/notification.service';
import { MapService } from '../core/maps/map.service';
import { CongressService } from '../core/data-load/congress.service';
import { TranslationService } from '../core/i18n/translation.service';
import { AppLinks } from '../core/platform/app-links';
import { AuthenticationService } from '../core/remote/authentication.service';
import { DatabaseInstance } from '../core/remote/database-instance';
import { DatabaseService } from '../core/remote/database.service';
import { KeyValueStoreService } from '../core/storage/key-value-store.service';
import { StyleService } from '../core/styles/style.service';
import { AppUrlOpenService } from '../shell/deep-links/app-url-open.service';
import { AppStartChain, OPENED_LINK_RECORD_DELAY_MS } from './app-start.chain';

const APP_STEPS = [
  'links.onOpen',
  'platform.ready',
  'translation.init',
  'keyValue.create',
  'authentication.init',
  'notifications.initPushNotifications',
  'notifications.init',
  'notifications.getNotifications',
  'map.init',
];

function setUp(options: { failing?: string[]; information?: object | null } = {}) {
  const calls: string[] = [];
  const failing = new Set(options.failing ?? []);
  const step = (name: string) => () => {
    calls.push(name);
    return failing.has(name) ? Promise.reject(new Error(name + ' failed')) : Promise.resolve();
  };
  const resume = new Subject<void>();
  let openLink: (url: string) => void = () => undefined;
  const add = vi.fn(async () => 'generated-key');
  const setUrlOpen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { user: { information: options.information ?? null } } }),
      { provide: Platform, useValue: { resume, ready: step('platform.ready') } },
      {
        provide: AppLinks,
        useValue: {
          onOpen: (handler: (url: string) => void) => {
            calls.push('links.onOpen');
            openLink = handler;
          },
        },
      },
      { provide: TranslationService, useValue: { init: step('translation.init') } },
      { provide: KeyValueStoreService, useValue: { create: step('keyValue.create') } },
      // Started, never waited for: it may take as long as it likes.
      { provide: AuthenticationService, useValue: { init: () => (calls.push('authentication.init'), new Promise(() => undefined)) } },
      {
        provide: NotificationService,
        useValue: {
          initPushNotifications: step('notifications.initPushNotifications'),
          init: step('notifications.init'),
          getNotifications: step('notifications.getNotifications'),
        },
      },
      { provide: MapService, useValue: { init: step('map.init') } },
      { provide: CongressService, useValue: { fetchDataFromStrapi: step('congress.fetchDataFromStrapi') } },
      { provide: StyleService, useValue: { init: step('style.init') } },
      { provide: DatabaseService, useValue: { add } },
      { provide: AppUrlOpenService, useValue: { setUrlOpen } },
    ],
  });
  const chain = TestBed.inject(AppStartChain);
  return { chain, calls, resume, add, setUrlOpen, openLink: (url: string) => openLink(url) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app start-up chain', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('runs its steps in order and raises the flag at the end', async () => {
    const { chain, calls } = setUp();
    const waited = chain.waitAppInit();
    await chain.initializeApp();
    expect(calls).toEqual(APP_STEPS);
    expect(chain.isAppInit()).toBe(true);
    await expect(waited).resolves.toBe(true);
  });

  it.each(['translation.init', 'keyValue.create', 'notifications.initPushNotifications', 'notifications.init', 'notifications.getNotifications', 'map.init'])(
    'logs a failure of %s and goes on to the end',
    async (failing) => {
      const { chain, calls } = setUp({ failing: [failing] });
      await chain.initializeApp();
      expect(calls).toEqual(APP_STEPS);
      expect(chain.isAppInit()).toBe(true);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`${failing} failed`), expect.any(String));
    },
  );

  it.each([
    ['a reload that succeeds refreshes the notices and the styles', [], ['congress.fetchDataFromStrapi', 'notifications.getNotifications', 'style.init']],
    ['a failed reload refreshes nothing more', ['congress.fetchDataFromStrapi'], ['congress.fetchDataFromStrapi']],
  ])('on return to the foreground, %s', async (_, failing, expected) => {
    const { calls, resume } = setUp({ failing });
    resume.next();
    await flush();
    expect(calls).toEqual(expected);
  });
});

describe('links that open the app', () => {
  const host = environment.appWebHost;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(new Date(2025, 5, 12, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'an in-app path, nobody logged in',
      `${host}/app/ZELMDAVR2025/tabs/home`,
      null,
      '/app/ZELMDAVR2025/tabs/home',
      '/2025-06-12/app%2FZELMDAVR2025%2Ftabs%2Fhome',
      { user: '', slug: 'app/ZELMDAVR2025/tabs/home', url: `${host}/app/ZELMDAVR2025/tabs/home` },
    ],
    [
      'a path with characters the database refuses, a user logged in',
      `${host}/app/X/tabs/notes.v2#top`,
      { reference: 'R-1001' },
      '/app/X/tabs/notes.v2#top',
      '/2025-06-12/app%2FX%2Ftabs%2Fnotes%2Ev2%23top',
      { user: 'R-1001', slug: 'app/X/tabs/notes.v2#top', url: `${host}/app/X/tabs/notes.v2#top` },
    ],
    ['the bare web address', `${host}/`, null, null, '/2025-06-12', { user: '', slug: '', url: `${host}/` }],
  ])('%s: keeps the pending link and records the opening one second later', async (_, url, information, pending, path, record) => {
    const { chain, add, setUrlOpen, openLink } = setUp({ information });
    await chain.initializeApp();
    openLink(url);
    await vi.advanceTimersByTimeAsync(0);
    if (pending) expect(setUrlOpen).toHaveBeenCalledWith(pending);
    else expect(setUrlOpen).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(OPENED_LINK_RECORD_DELAY_MS - 1);
    expect(add).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(add).toHaveBeenCalledExactlyOnceWith(DatabaseInstance.appUrlOpen, path, record);
  });

  it('lets a failed record write pass without a word', async () => {
    const { chain, add, openLink } = setUp();
    add.mockRejectedValue(new Error('offline'));
    await chain.initializeApp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warn.mockClear();
    error.mockClear();
    openLink(`${host}/app/X/tabs/home`);
    await vi.advanceTimersByTimeAsync(OPENED_LINK_RECORD_DELAY_MS);
    expect(add).toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
