/*
 * Runs the analytics service against an in-memory database and the recording facility, then looks
 * at what reached each. The two are separate outputs: a statistics record goes to the database
 * with or without `init`, while the recording stays empty until `init` has enabled it. Each test
 * calls `setup` first, which replaces the fakes shared through the variables of the suite, and
 * flushes before reading the database.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NavigationEnd, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { UserInformation } from '../models';
import { AnalyticsFacility } from './analytics';
import { RecordingAnalytics } from './analytics.browser';
import { DeviceInfo } from '../platform/device-info';
import { PlatformService } from '../platform/platform.service';
import { AnalyticsService } from './analytics.service';
import { DatabaseSdk } from './database-sdk';
import { FakeDatabaseSdk } from './database-sdk.fake';
import { FirebaseAuthService } from './firebase-auth.service';

/**
 * Serves both as the database address in the store's configuration and as the key for reading the
 * fake, so the two must stay the same string.
 */
const CONGRESS = 'http://127.0.0.1:9000/?ns=zelm-congress';
/**
 * A zero timer fires after the promise callbacks already queued, which gives writes the service
 * does not wait for time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AnalyticsService', () => {
  let sdk: FakeDatabaseSdk;
  let recording: RecordingAnalytics;
  let routerEvents: Subject<unknown>;
  // The provider calls this through a closure, so a test may swap it before or after `setup` and
  // the next `getId` uses the new one.
  let deviceId: () => Promise<string>;
  const resume$ = new Subject<void>();

  // Null information stands for nobody logged in. The platform name decides the record's platform
  // text and whether the app version is read from the device.
  function setup(information: UserInformation | null = null, platform = 'android') {
    sdk = new FakeDatabaseSdk();
    recording = new RecordingAnalytics();
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: { strapi: { config: { firebase: { realTimeDatabaseURI: CONGRESS } } }, user: { information } },
        }),
        { provide: DatabaseSdk, useValue: sdk },
        { provide: Platform, useValue: { resume: resume$ } },
        { provide: FirebaseAuthService, useValue: {} },
        { provide: AnalyticsFacility, useValue: recording },
        { provide: DeviceInfo, useValue: { getId: () => deviceId(), getAppVersion: async () => '2.3.4' } },
        { provide: PlatformService, useValue: { name: platform } },
        { provide: Router, useValue: { events: routerEvents, url: '/app/Z/tabs/home' } },
      ],
    });
    return TestBed.inject(AnalyticsService);
  }

  // Drops the generated keys under which records are pushed and returns just their contents; a
  // path with nothing in it gives an empty list.
  const records = (path: string) => Object.values((sdk.read(CONGRESS, path) as Record<string, unknown>) ?? {});

  beforeEach(() => {
    deviceId = async () => 'D1';
  });

  it('pushes a statistics record and sends the event once initialised', async () => {
    const analytics = setup({ reference: 'R1' });
    await analytics.init();
    await analytics.logEvent('open-app', { 'open-app': '2025-03-01T10:00:00.000Z' });
    await flush();
    // The date comes from the real clock, so only its type is checked; the url is the router's
    // current one.
    expect(records('/stats-app/stats/open-app/D1')).toEqual([
      {
        userId: 'R1',
        deviceUID: 'D1',
        platform: 'Android',
        version: '2.3.4',
        eventName: 'open-app',
        data: { 'open-app': '2025-03-01T10:00:00.000Z' },
        date: expect.any(String),
        url: '/app/Z/tabs/home',
      },
    ]);
    // The recording keeps events only where `TEST_HOOKS` is on, so this line depends on the test
    // environment setting it.
    expect(recording.recording.events).toEqual([{ name: 'open-app', params: { 'open-app': '2025-03-01T10:00:00.000Z' } }]);
  });

  // `init` is deliberately not called, yet the database record is still expected.
  it('writes "undefined" as user without a logged-in user, and reaches only the database before init', async () => {
    const analytics = setup(null);
    await analytics.logEvent('introduction');
    await flush();
    expect(records('/stats-app/stats/introduction/D1')).toMatchObject([{ userId: 'undefined', data: 'undefined' }]);
    expect(recording.recording.events).toEqual([]);
  });

  // Here the record sits directly at the path instead of under a generated key, so the second call
  // overwrites the first. The path part 'reference' takes the place of the sub-key 'R1', giving
  // "topics/reference/D1".
  it('keeps one record per topic kind and device, the latest', async () => {
    const analytics = setup({ reference: 'R1' });
    await analytics.logEvent('topics', { topics: { where: 'first' } }, 'R1', true, ['reference']);
    await analytics.logEvent('topics', { topics: { where: 'second' } }, 'R1', true, ['reference']);
    await flush();
    expect(sdk.read(CONGRESS, '/stats-app/stats/topics/reference/D1')).toMatchObject({ data: { topics: { where: 'second' } } });
  });

  it('logs to the console only, when the device identifier cannot be read', async () => {
    deviceId = async () => {
      throw new Error('no device');
    };
    const analytics = setup({ reference: 'R1' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the recording enabled, its empty list below shows that the unreadable identifier held
    // the event back, not a missing `init`.
    await analytics.init();
    await analytics.logEvent('click_ad', { ad: 'x' });
    await flush();
    expect(log).toHaveBeenCalledWith('%cclick_ad', 'background: #61207a; color: white;', { ad: 'x' });
    expect(sdk.read(CONGRESS, '/stats-app')).toBeNull();
    expect(recording.recording.events).toEqual([]);
  });

  it('never fails its caller when the record cannot be written', async () => {
    const analytics = setup({ reference: 'R1' });
    // Makes the fake database refuse the write; the call must still resolve, and the error's
    // message appears as a console warning instead.
    sdk.failure = new Error('Permission denied');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(analytics.logEvent('click_ad', { ad: 'x' })).resolves.toBeUndefined();
    await flush();
    expect(warn).toHaveBeenCalledWith('%cPermission denied', expect.any(String));
  });

  it('reports a screen visit for every completed navigation, screen_url without the query', async () => {
    // Creating the service is enough for navigations to be reported; no method is called on it.
    setup(null);
    routerEvents.next(new NavigationEnd(7, '/app/Z/tabs/programme?room=2', '/app/Z/tabs/programme?room=2'));
    await flush();
    expect(records('/stats-app/stats/screen_visit/D1')).toMatchObject([
      {
        data: {
          id: 7,
          url: '/app/Z/tabs/programme?room=2',
          urlAfterRedirects: '/app/Z/tabs/programme?room=2',
          screen_url: '/app/Z/tabs/programme',
        },
      },
    ]);
  });

  // The fake device would answer '2.3.4', so getting 'test-browser' shows that it was not asked.
  it('does not read the app version on the browser build', async () => {
    const analytics = setup(null, 'mobileweb');
    await analytics.init();
    expect(await analytics.getAppVersion()).toBe('test-browser');
  });

  it('sets the analytics user', async () => {
    const analytics = setup(null);
    // The recording ignores a user id set before it is enabled, so `init` has to come first.
    await analytics.init();
    await analytics.setUser('jdoe');
    expect(recording.recording.userId).toBe('jdoe');
  });
});
