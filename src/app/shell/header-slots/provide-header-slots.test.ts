/*
 * Renders the return header with the slots filled by provideHeaderSlots, clicks its calendar
 * button and checks the address handed to the in-app browser. The browser, the loading overlay,
 * the store and the page's base address are replaced, so the path from the click to the finished
 * address runs without opening anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import type { Session } from '../../core/models';
import { ADD_TO_CALENDAR_PAGE_URL } from '../../programme/calendar/add-event.service';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { provideHeaderSlots } from './provide-header-slots';

describe('header slots', () => {
  it("the return header's calendar button opens the add-to-calendar page of its session", async () => {
    const openUrl = vi.fn();
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService(),
        provideMockStore({ initialState: { strapi: { config: { appConfig: { addToCalendar: { timezone: 'Europe/Paris' } } } } } }),
        provideHeaderSlots(),
        { provide: InAppBrowserService, useValue: { openUrl } },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: ADD_TO_CALENDAR_PAGE_URL, useValue: 'http://127.0.0.1:9300/calendar' },
      ],
    });
    const fixture = TestBed.createComponent(ReturnHeaderComponent);
    // Months count from zero in Date.UTC, so 2 is March. The stamps are seconds held as text:
    // 08:30 gives '1741941000'.
    const session = {
      id: 7,
      title: 'Valves & stents?',
      timeBegin: '08:30',
      timeEnd: '10:00',
      timeBeginTimeStamp: String(Date.UTC(2025, 2, 14, 8, 30) / 1000),
      timeEndTimestamp: String(Date.UTC(2025, 2, 14, 10) / 1000),
      room: 'Hall A',
    } as unknown as Session;
    fixture.componentRef.setInput('session', session);
    fixture.componentRef.setInput('hasAddToMySession', true);
    fixture.componentRef.setInput('hasAddToCalendarOption', true);
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="header-calendar"]')!.click();
    // The click returns before the address is opened, since the loading overlay is created
    // asynchronously; hence the wait.
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const page = new URL(openUrl.mock.calls[0][0]);
    expect(page.origin + page.pathname).toBe('http://127.0.0.1:9300/calendar/index.html');
    // Reading the parameters back proves the encoding: a bare '&' would cut the title after
    // 'Valves '. The start stays 08:30 although Paris is one hour ahead of UTC on that day, and
    // the empty description is still sent as a parameter.
    expect(Object.fromEntries(page.searchParams)).toEqual({
      title: 'Valves & stents?',
      start_date: '2025-03-14 08:30',
      end_date: '2025-03-14 10:00',
      timezone: 'Europe/Paris',
      location: 'Hall A',
      description: '',
    });
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});
