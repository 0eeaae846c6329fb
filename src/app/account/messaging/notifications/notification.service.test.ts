import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { PendingLink } from '../../../core/deep-links/pending-link';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { DeviceInfo } from '../../../core/platform/device-info';
import { LocalNotificationsFacility } from '../../../core/platform/local-notifications';
import { PlatformService } from '../../../core/platform/platform.service';
import { PushMessage, PushNotificationsFacility } from '../../../core/platform/push-notifications';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { DatabaseInstance } from '../../../core/remote/database-instance';
import { DatabaseService } from '../../../core/remote/database.service';
import { PushTopicsService } from '../../../core/remote/push-topics.service';
import { KEY_VALUE_BACKEND } from '../../../core/storage/key-value-backend';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { MemoryKeyValueBackend } from '../../../core/storage/testing/memory-key-value-backend';
import { NotificationService } from './notification.service';

const C = 'ZELMDAVR2025';
const SENT = '1767096000000';
const user = { reference: 'R-1', remoteId: 'R-1', prenom: 'Ana María', nom: "O'Neil & Co", email: 'a+b@x.org', role: 'speaker' };

function state(information: object | null, congress = C, cme = 'https://cme.example/form') {
  return {
    strapi: {
      config: {
        dataConfig: { congressNameWithoutSpace: congress, socialnetworks: { cme } },
        firebase: { realTimeDatabaseURI: `https://${congress}.db` },
      },
    },
    user: { information, hasLoggedIn: !!information },
  };
}

async function setUp(options: { platform?: 'android' | 'mobileweb'; information?: object | null } = {}) {
  const notices = new Subject<{ val: () => unknown }>();
  const listened: string[] = [];
  const logged: [DatabaseInstance, string, unknown][] = [];
  const pushListeners: Record<string, (message: PushMessage) => void> = {};
  const fakes = {
    database: {
      onChanged: vi.fn((_area: DatabaseInstance, path: string) => (listened.push(path), notices)),
      add: vi.fn(async (area: DatabaseInstance, path: string, value: unknown) => (logged.push([area, path, value]), 'k')),
    },
    topics: {
      savedTopics: vi.fn(async () => ['attendees']),
      onTopicSaved: vi.fn(() => () => true),
      allSpecificSubscriptions: vi.fn(async () => undefined),
      deviceId: '',
    },
    browser: { openUrl: vi.fn() },
    pending: { setUrlOpen: vi.fn() },
    analytics: { logEvent: vi.fn(async () => undefined) },
    push: {
      register: vi.fn(async () => undefined),
      onRegistration: vi.fn(async () => async () => undefined),
      onReceived: vi.fn(async (l: (m: PushMessage) => void) => ((pushListeners['received'] = l), async () => undefined)),
      onTapped: vi.fn(async (l: (m: PushMessage) => void) => ((pushListeners['tapped'] = l), async () => undefined)),
    },
    local: {
      ensureChannel: vi.fn(async () => undefined),
      onReceived: vi.fn(async () => async () => undefined),
      onTapped: vi.fn(async () => async () => undefined),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state(options.information === undefined ? user : options.information) }),
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryKeyValueBackend() },
      { provide: DatabaseService, useValue: fakes.database },
      { provide: PushTopicsService, useValue: fakes.topics },
      { provide: InAppBrowserService, useValue: fakes.browser },
      { provide: PendingLink, useValue: fakes.pending },
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: PushNotificationsFacility, useValue: fakes.push },
      { provide: LocalNotificationsFacility, useValue: fakes.local },
      { provide: DeviceInfo, useValue: { getId: async () => 'device-1' } },
      { provide: PlatformService, useValue: { name: options.platform ?? 'mobileweb' } },
    ],
  });
  const keyValue = TestBed.inject(KeyValueStoreService);
  await keyValue.create();
  const service = TestBed.inject(NotificationService);
  TestBed.tick();
  await service.init();
  const publish = async (value: unknown) => {
    notices.next({ val: () => value });
    await service.getNotifications();
  };
  return { service, keyValue, publish, listened, logged, pushListeners, fakes, store: TestBed.inject(MockStore) };
}

const notice = (uid: string, fields: object = {}) => ({
  id: uid,
  sent: true,
  title: 'T',
  body: 'B',
  triggeredAtTimestamp: SENT,
  data: { uidNotification: uid },
  ...fields,
});

describe('congress notices', () => {
  it('stores the notices meant for the user, counts them unread until the list is opened, and marks one opened', async () => {
    const f = await setUp();
    await f.publish({ a: notice('u1'), b: notice('u2', { topic: 'other' }), c: notice('u3', { topic: 'attendees' }) });
    expect(Object.keys(f.service.notifications()).sort()).toEqual(['u1', 'u3']);
    expect(((await f.keyValue.get('notifications')) as Record<string, object>)[C]).toEqual(f.service.notifications());
    expect(f.service.unreadNotifications()).toBe(2);

    await f.service.markListShown(new Date(Number(SENT) + 1));
    expect(f.service.unreadNotifications()).toBe(0);
    expect(((await f.keyValue.get('notificationsShow')) as Record<string, string>)[C]).toBe(new Date(Number(SENT) + 1).toISOString());

    await f.service.markOpened('u1');
    expect(f.service.notifications()['u1'].isOpened).toBe(true);
    // A later value of the same notice keeps the mark.
    await f.publish({ a: notice('u1', { title: 'T2' }) });
    expect(f.service.notifications()['u1']).toMatchObject({ title: 'T2', isOpened: true });
  });

  it('stores and publishes nothing before a login', async () => {
    const f = await setUp({ information: null });
    await f.publish({ a: notice('u1') });
    expect(f.service.notifications()).toEqual({});
    expect(await f.keyValue.get('notifications')).toBeNull();
  });

  it('keeps the notices as they were when an update cannot be read', async () => {
    const f = await setUp();
    await f.publish({ a: notice('u1') });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await f.publish({ a: notice('u1'), b: notice('u2', { triggeredAtTimestamp: 'soon' }) });
    expect(Object.keys(f.service.notifications())).toEqual(['u1']);
    warn.mockRestore();
  });

  it('forgets the notices and listens again when the congress changes', async () => {
    const f = await setUp();
    await f.publish({ a: notice('u1') });
    f.store.setState(state(user, 'OTHER'));
    TestBed.tick();
    expect(f.service.notifications()).toEqual({});
    expect(f.listened.length).toBeGreaterThanOrEqual(2);
    expect(f.listened.every((path) => path === '/notifications')).toBe(true);
  });
});

describe('a tapped notification', () => {
  it.each<[string, Record<string, unknown>, { pending?: string; opened?: string }]>([
    ['a route waits for the congress', { route: '/app/C/tabs/programme' }, { pending: '/app/C/tabs/programme' }],
    ['an address opens as it is', { url: 'https://news.example/a?b=1' }, { opened: 'https://news.example/a?b=1' }],
    [
      'the continuing-education marker opens the personal page, every value encoded',
      { url: 'go-to-cme' },
      {
        opened:
          "https://cme.example/form?First%20name=Ana%20Mar%C3%ADa&Last%20name=O'Neil%20%26%20Co&Email=a%2Bb%40x.org&RemoteID=R-1",
      },
    ],
  ])('%s, and the tap is logged', async (_case, data, expected) => {
    const f = await setUp();
    await f.service.notificationHandleAction({ notification: { id: 'n1', data } });
    expect(f.fakes.pending.setUrlOpen.mock.calls.map(([path]) => path)).toEqual(expected.pending ? [expected.pending] : []);
    expect(f.fakes.browser.openUrl.mock.calls.map(([url]) => url)).toEqual(expected.opened ? [expected.opened] : []);
    expect(f.fakes.analytics.logEvent).toHaveBeenCalledWith(
      'click_notification',
      expect.objectContaining({ id: 'n1', screen_name: 'n1', isLocal: false }),
    );
  });

  it('opens no continuing-education page without a user, but still logs the tap', async () => {
    const f = await setUp({ information: null });
    await f.service.notificationHandleAction({ notification: { id: 'n1', data: { url: 'go-to-cme' } } }, true);
    expect(f.fakes.browser.openUrl).not.toHaveBeenCalled();
    expect(f.fakes.analytics.logEvent).toHaveBeenCalledWith('click_notification', expect.objectContaining({ isLocal: true }));
  });
});

describe('push messages on a phone', () => {
  it('logs arrivals and taps under the day with the text inside the record, never as a key', async () => {
    const f = await setUp({ platform: 'android' });
    await f.service.initPushNotifications();
    const message: PushMessage = { id: 'm1', title: 'Salle B / 14h.', body: 'Plénière: $ déplacée', data: { route: '/app/C/tabs/home' } };
    f.pushListeners['received'](message);
    f.pushListeners['tapped'](message);
    await vi.waitFor(() => expect(f.logged).toHaveLength(2));
    const day = /^\/\d{4}-\d{2}-\d{2}$/;
    expect(f.logged[0]).toEqual([DatabaseInstance.notificationReceive, expect.stringMatching(day), { notification: message, user }]);
    expect(f.logged[1]).toEqual([
      DatabaseInstance.notificationOpen,
      expect.stringMatching(day),
      { notification: { actionId: 'tap', notification: message }, user },
    ]);
    expect(f.fakes.pending.setUrlOpen).toHaveBeenCalledWith('/app/C/tabs/home');
    expect(f.fakes.local.ensureChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'channel_main_notifications', importance: 5 }));
  });

  it('registers nothing on the browser build', async () => {
    const f = await setUp();
    await f.service.initPushNotifications();
    expect(f.fakes.push.register).not.toHaveBeenCalled();
    expect(f.fakes.local.ensureChannel).not.toHaveBeenCalled();
  });
});
