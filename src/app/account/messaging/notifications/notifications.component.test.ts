import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ImagesService } from '../../../core/images/images.service';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { NotificationService } from './notification.service';
import { NotificationsComponent } from './notifications.component';
import type { NoticeRow } from './notice-rows';

const CONGRESS = 'ZELM';

function setup(failing = false) {
  const notices = {
    notifications: signal({}),
    markOpened: vi.fn(async (_uid: string) => (failing ? Promise.reject(new Error('locked')) : undefined)),
    markListShown: vi.fn(async () => undefined),
    openCme: vi.fn(),
  };
  const navigateByUrl = vi.fn(async (_url: string) => true);
  const openUrl = vi.fn((_url: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService(),
      provideMockStore({
        initialState: { strapi: { config: { dataConfig: { congressNameWithoutSpace: CONGRESS } } } },
      }),
      { provide: NotificationService, useValue: notices },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: InAppBrowserService, useValue: { openUrl } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ImagesService, useValue: { getImageByName: (name: string) => ({ name, data: '' }) } },
    ],
  });
  const list = TestBed.createComponent(NotificationsComponent).componentInstance;
  return { notices, list, navigateByUrl, openUrl };
}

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
  it.each([
    ['a route is navigated to', { route: '/app/ZELM/tabs/programme' }, ['/app/ZELM/tabs/programme'], [], 0],
    ['an address opens in the in-app browser', { url: 'https://a.org' }, [], ['https://a.org'], 0],
    ['route and address both', { route: '/x', url: 'https://a.org' }, ['/x'], ['https://a.org'], 0],
    ['the education marker opens the filled page', { url: 'go-to-cme' }, [], [], 1],
    ['neither only marks it', {}, [], [], 0],
  ])('%s, and the notice is marked opened', async (_case, data, routes, urls, cme) => {
    const { list, notices, navigateByUrl, openUrl } = setup();
    await list.openNotification(row(data));
    expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(routes);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(urls);
    expect(notices.openCme).toHaveBeenCalledTimes(cme);
    expect(notices.markOpened).toHaveBeenCalledWith('n1');
  });

  it('an opened notice is not marked again and only opens', async () => {
    const { list, notices, navigateByUrl } = setup();
    await list.openNotification(row({ route: '/x' }, true));
    expect(notices.markOpened).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/x');
  });

  it('a failing store leaves the mark and skips the navigation', async () => {
    const { list, navigateByUrl } = setup(true);
    await list.openNotification(row({ route: '/x' }));
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('records the list as seen 500 ms after opening, which clears the unread count', async () => {
    vi.useFakeTimers();
    try {
      const { notices } = setup();
      expect(notices.markListShown).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(500);
      expect(notices.markListShown).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
