/*
 * Drives the scroll service over real DOM rows. The date and gap reach it through a dispatched
 * store config, and a replaced scrollIntoView records the rows it is called on. Rows are looked up
 * when the service is called, so each test builds its lists first.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideAppStore } from '../../core/store/provide-app-store';
import { setStrapiConfig } from '../../core/store/strapi.actions';
import { ScheduleListAutoScroll } from './schedule-list-auto-scroll.service';

const stamp = (hour: number) => String(Date.UTC(2025, 2, 12, hour) / 1000);

function list(ends: number[], prefix: string): HTMLElement {
  const area = document.createElement('div');
  ends.forEach((hour, row) => {
    const item = document.createElement('div');
    item.className = 'session-item';
    item.id = `session-0-${row}-${stamp(hour)}`;
    item.dataset['list'] = prefix;
    area.appendChild(item);
  });
  document.body.appendChild(area);
  return area;
}

describe('ScheduleListAutoScroll', () => {
  let scrolled: HTMLElement[];

  // Leaving out the gap leaves its key out of the config too, so the default applies; passing 0 is
  // a real setting, not an absent one.
  function service(actualDate: string, gap?: number) {
    TestBed.configureTestingModule({ providers: [provideAppStore()] });
    TestBed.inject(Store).dispatch(
      setStrapiConfig({
        config: {
          appConfig: gap === undefined ? {} : { gapTimezoneMinutesProgramme: gap },
          dateCongress: { actualDate },
        },
      }),
    );
    return TestBed.inject(ScheduleListAutoScroll);
  }

  beforeEach(() => {
    scrolled = [];
    Element.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
  });
  // The lists hang on the document body, outside any fixture, so they would otherwise stay for the
  // next test.
  afterEach(() => (document.body.innerHTML = ''));

  it('walks only the rows of the calling page, not those of pages kept under it', () => {
    // A page under the current one whose rows would stop the walk elsewhere.
    list([9, 10, 11, 12, 13], 'hidden');
    // At 10:30 row 3 (14:00) is the first not ended, so row 2 is scrolled. A walk over the whole
    // document would stop at 11:00 in the hidden list and scroll its row 1.
    const own = list([8, 9, 10, 14], 'own');
    service('2025-03-12T10:30:00Z', 0).goToFirstSessionNotPassed('.session-item', own);
    expect(scrolled).toHaveLength(1);
    expect(scrolled[0].dataset['list']).toBe('own');
    expect(scrolled[0].id).toBe(`session-0-2-${stamp(10)}`);
  });

  it('uses actualDate with the default gap of -480 minutes', () => {
    // Ends at 16:00 and 20:00 "UTC" stand for 08:00 and 12:00: at 10:00 the first has ended.
    const own = list([16, 20], 'own');
    service('2025-03-12T10:00:00Z').goToFirstSessionNotPassed('.session-item', own);
    expect(scrolled.map((row) => row.id)).toEqual([`session-0-0-${stamp(16)}`]);
  });

  it('scrolls nothing without a scroll area', () => {
    // With this list as the area, row 0 would be scrolled: 08:00 has ended at 10:00 and 14:00 has
    // not.
    list([8, 14], 'own');
    service('2025-03-12T10:00:00Z', 0).goToFirstSessionNotPassed('.session-item', null);
    expect(scrolled).toHaveLength(0);
  });
});
