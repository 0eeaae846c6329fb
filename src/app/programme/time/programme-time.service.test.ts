/*
 * Drives the programme clock through a mock store, first with an empty configuration and then with
 * a replaced state, to show that the service follows the store without being created again.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ProgrammeTimeService } from './programme-time.service';

/**
 * Seconds, not milliseconds: 06:00 UTC on 11 June 2025, with the session ending an hour later.
 */
const stamp = 1_749_621_600;
const session = { timeBeginTimeStamp: String(stamp), timeEndTimestamp: String(stamp + 3600) };

function stateWith(appConfig: object, actualDate: string | null = null) {
  return { strapi: { config: { id: 1, appConfig, dateCongress: { actualDate } } } };
}

describe('ProgrammeTimeService', () => {
  let store: MockStore;
  let service: ProgrammeTimeService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: stateWith({}) })] });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(ProgrammeTimeService);
  });

  it('follows the gap and actualDate of the current congress', () => {
    expect(service.getTimezoneOffsetInMinutes()).toBe(-480);
    expect(service.getAddToCalendarTimezone()).toBe('Asia/Tokyo');

    // A gap of 0 must be kept, not replaced by the default. The clock then reads 06:30, halfway
    // through the session.
    store.setState(stateWith({ gapTimezoneMinutesProgramme: 0, addToCalendar: { timezone: 'Europe/Paris' } }, '2025-06-11T06:30:00Z'));
    expect(service.gapMinutes()).toBe(0);
    expect(service.getAddToCalendarTimezone()).toBe('Europe/Paris');
    expect(service.now()).toBe(Date.parse('2025-06-11T06:30:00Z'));
    expect(service.isInProgress(session)).toBe(true);
    expect(service.isEnded(session)).toBe(false);
    // An explicit time in milliseconds replaces the configured clock, here one second past the
    // end.
    expect(service.isEnded(session, (stamp + 3601) * 1000)).toBe(true);
  });
});
