/*
 * Checks that the service opens the calendar page with the right query and takes the overlay down
 * again, even when the address cannot be built. The browser and the overlay controller are fakes,
 * while the time service and the address builder are real, so the asserted address passes through
 * both.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../core/overlays/overlay-controllers';
import { provideMockStore } from '@ngrx/store/testing';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { makeSession } from '../agenda/testing/sessions';
import { ADD_TO_CALENDAR_PAGE_URL, AddEventService } from './add-event.service';

describe('AddEventService', () => {
  function setup(appConfig: object) {
    const openUrl = vi.fn();
    // Each fake returns a promise because the service chains catch on the result; a plain
    // undefined would throw there.
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const create = vi.fn(async () => overlay);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { strapi: { config: { appConfig } } } }),
        { provide: InAppBrowserService, useValue: { openUrl } },
        { provide: LoadingController, useValue: { create } },
        { provide: ADD_TO_CALENDAR_PAGE_URL, useValue: 'http://127.0.0.1:9300/calendar' },
      ],
    });
    return { service: TestBed.inject(AddEventService), openUrl, overlay, create };
  }

  const session = makeSession(1, [8, 30], [10], { timeBegin: '08:30', timeEnd: '10:00', room: 'Hall A' });

  it.each([
    ['without addToCalendar', {}, 'Asia/Tokyo'],
    ['with a configured time zone', { addToCalendar: { timezone: 'Europe/Paris' } }, 'Europe/Paris'],
  ])('opens the page %s, under a loading overlay', async (_case, appConfig, timezone) => {
    const { service, openUrl, overlay, create } = setup(appConfig);
    await service.open(session);
    // Parsing the address compares decoded values, so the form encoding of spaces and colons does
    // not matter here.
    const url = new URL(openUrl.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:9300/calendar/index.html');
    expect(url.searchParams.get('timezone')).toBe(timezone);
    // The day comes from the begin stamp and 08:30 from the timeBegin text.
    expect(url.searchParams.get('start_date')).toBe('2099-03-14 08:30');
    expect(create).toHaveBeenCalledWith({ cssClass: 'loading-transparent' });
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('logs a session it cannot place, opens nothing and still dismisses the overlay', async () => {
    const { service, openUrl, overlay } = setup({});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No digits lead "n/a", so utcDay throws while the address is built, before openUrl is
    // reached.
    await service.open({ ...session, timeBeginTimeStamp: 'n/a' });
    expect(openUrl).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('%c'), expect.any(String));
  });

  it('does nothing without a session', async () => {
    const { service, create } = setup({});
    await service.open(null);
    // The return comes before the overlay is created, so none flashes up.
    expect(create).not.toHaveBeenCalled();
  });
});
