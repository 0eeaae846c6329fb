/*
 * Exercises NotificationsComponent by calling its methods directly rather than clicking rows. The
 * key-value store, router, in-app browser, analytics and images are fakes, while
 * NotificationService is not replaced, so component and test share one instance and its signals. A
 * tap is checked from three sides: where it leads, what ends up in the store map and what the
 * signal then holds. The constructor's timer gets a test of its own under a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ImagesService } from '../../../core/images/images.service';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { NotificationService } from './notification.service';
import { NotificationsComponent } from './notifications.component';
import type { NoticeRow } from './notice-rows';

/**
 * Both the congress name in the mock store's config and the key under which notices and viewing
 * times are filed, so the component looks up exactly the entries a test stores.
 */
const CONGRESS = 'ZELM';

/**
 * Seeds the in-memory store from `stored`, whose top-level names are the storage keys. With
 * `failing` set, every read rejects while writes would still work, so a failure shows up at the
 * first step of marking a notice.
 */
function setup(stored: Record<string, unknown>, failing = false) {
  // The map is returned as well, so a test reads back what the component wrote without passing
  // through the fake's async methods.
  const kv = new Map<string, unknown>(Object.entries(stored));
  const keyValue = {
    get: vi.fn(async (key: string) => (failing ? Promise.reject(new Error('locked')) : (kv.get(key) ?? null))),
    set: vi.fn(async (key: string, value: unknown) => void kv.set(key, value)),
  };
  // The declared parameter gives `mock.calls` its tuple type, which the `([url]) => url`
  // destructuring in the tests relies on.
  const navigateByUrl = vi.fn(async (_url: string) => true);
  const openUrl = vi.fn((_url: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService(),
      provideMockStore({
        initialState: {
          strapi: { config: { dataConfig: { congressNameWithoutSpace: CONGRESS, socialnetworks: { cme: 'https://cme.example' } } } },
          user: { information: { prenom: 'Claire', nom: 'Martin', email: 'c@x.org', remoteId: 'R-2' } },
        },
      }),
      { provide: KeyValueStoreService, useValue: keyValue },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: InAppBrowserService, useValue: { openUrl } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ImagesService, useValue: { getImageByName: (name: string) => ({ name, data: '' }) } },
    ],
  });
  const notices = TestBed.inject(NotificationService);
  // Creating the component runs its constructor, which starts the 500 ms timer. In the tests with
  // real timers that write goes to `notificationsShow`, not to the `notifications` entry they
  // compare.
  const list = TestBed.createComponent(NotificationsComponent).componentInstance;
  return { kv, notices, list, navigateByUrl, openUrl };
}

/**
 * A row whose uid matches the stored notice n1. `data` is spread after the default uid, so a case
 * can add a route or url or replace the uid itself.
 */
const row = (data: NoticeRow['data'], isOpened = false): NoticeRow => ({
  id: 'n1',
  show: true,
  title: '',
  text: 'Hello',
  data: { uidNotification: 'n1', ...data },
  isOpened,
  triggeredAt: new Date(),
});

describe('app-notifications openNotification', () => {
  // n2 and, in the first test, the OTHER congress are there to show that marking n1 leaves its
  // neighbours untouched.
  const notice = { n1: { show: true, text: 'Hello', data: { uidNotification: 'n1' } }, n2: { show: true, text: 'Other' } };

  // Columns are the case name, the row's data, the expected routes and the expected addresses. In
  // the marker case the configured address comes back with the mock user's details appended, for
  // example prenom Claire as the first name.
  it.each([
    ['a route is navigated to', { route: '/app/ZELM/tabs/programme' }, ['/app/ZELM/tabs/programme'], []],
    ['an address opens in the in-app browser', { url: 'https://a.org' }, [], ['https://a.org']],
    ['route and address both', { route: '/x', url: 'https://a.org' }, ['/x'], ['https://a.org']],
    ['the education marker opens the filled page', { url: 'go-to-cme' }, [], ['https://cme.example?First name=Claire&Last name=Martin&Email=c@x.org&RemoteID=R-2']],
    ['neither only loses the mark', {}, [], []],
  ])('%s, and the notice is marked opened', async (_case, data, routes, urls) => {
    const { list, kv, notices, navigateByUrl, openUrl } = setup({ notifications: { [CONGRESS]: notice, OTHER: { z: {} } } });
    await list.openNotification(row(data));
    expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(routes);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(urls);
    expect(kv.get('notifications')).toEqual({ [CONGRESS]: { ...notice, n1: { ...notice.n1, isOpened: true } }, OTHER: { z: {} } });
    expect(notices.notifications()['n1'].isOpened).toBe(true);
  });

  // The stored n1 carries no `isOpened`, so had the marking step run, the stored value would have
  // gained `isOpened: true` and the comparison would fail.
  it('an opened notice changes nothing stored and only opens', async () => {
    const { list, kv, navigateByUrl } = setup({ notifications: { [CONGRESS]: notice } });
    await list.openNotification(row({ route: '/x' }, true));
    expect(kv.get('notifications')).toEqual({ [CONGRESS]: notice });
    expect(navigateByUrl).toHaveBeenCalledWith('/x');
  });

  // The store is empty here, and an empty store alone would still let the route open, because an
  // unknown notice is skipped without an error. The rejected read is what stops the navigation.
  it('a failing store leaves the mark and skips the navigation', async () => {
    const { list, navigateByUrl } = setup({}, true);
    await list.openNotification(row({ route: '/x' }));
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('records the viewing time 500 ms after opening, which clears the unread count', async () => {
    // Must come before `setup`, since the constructor starts its timer there. The clock is faked
    // too, so the times below are exact.
    vi.useFakeTimers();
    try {
      const { notices, kv } = setup({ notificationsShow: { OTHER: 'x' } });
      // With the clock at T, the notice arrived at T - 1000 and the viewing is recorded at T +
      // 500, so it counts as unread before the timer fires and as seen afterwards.
      notices.notifications.set({ n1: { received: new Date(Date.now() - 1000).toISOString() } });
      expect(notices.unreadNotifications()).toBe(1);
      // The async variant also lets pending promises run, which the awaited read and write inside
      // the timer callback need.
      await vi.advanceTimersByTimeAsync(500);
      expect(Object.keys(kv.get('notificationsShow') as object)).toEqual(['OTHER', CONGRESS]);
      expect(notices.unreadNotifications()).toBe(0);
    } finally {
      // Restored even when an assertion throws, so a failure here does not leave a frozen clock
      // for later tests.
      vi.useRealTimers();
    }
  });
});
