/*
 * Runs the computation as a plain function at one fixed instant, then the service against a mock
 * store under fake timers. The helpers place each session in minutes from `T`, and `input`
 * supplies a congress that is running with a gap of 0, so a test overrides only what it is about.
 * In the service tests the order matters: fake timers first, then `setUp`, so that the service
 * reads the fake clock and its own timer can be advanced and counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import type { ScheduleDay, Session } from '../../core/models';
import { HappeningNowInput, computeHappeningNow, congressPhase, orderRoomNames } from './happening-now';
import { HAPPENING_NOW_TICK_MS, HappeningNowService } from './happening-now.service';

/** 2025-03-14T10:00:00Z, in epoch seconds. */
const T = Date.parse('2025-03-14T10:00:00Z') / 1000;
const MIN = 60;
/**
 * Milliseconds, as `now` and the fake clock expect, whereas the session stamps are built from `T`
 * in seconds.
 */
const NOW = T * 1000;

/**
 * `beginMin` and `endMin` are minutes from `T`, negative for the past: -60 and -10 give a session
 * from 09:00 to 09:50 UTC. `extra` is spread last, so it can replace any default.
 */
function session(idSession: number, room: string, beginMin: number, endMin: number, extra: Partial<Session> = {}): Session {
  return {
    idSession,
    idDate: '0',
    title: `S${idSession}`,
    timeBegin: '',
    timeEnd: '',
    timeBeginTimeStamp: String(T + beginMin * MIN),
    timeEndTimestamp: String(T + endMin * MIN),
    room,
    sponsored: '',
    interventions: [],
    ...extra,
  };
}

/**
 * One day with a single group. The place of the day in the array handed to the computation becomes
 * its `idDate`.
 */
const day = (...sessions: Session[]): ScheduleDay => ({ groups: [{ time: 'morning', sessions }] });

/**
 * The overrides are spread last, so an explicit `gap: undefined` replaces the 0 instead of leaving
 * it; the gap test relies on this.
 */
function input(overrides: Partial<HappeningNowInput>): HappeningNowInput {
  return {
    now: NOW,
    congressStart: '2025-03-13T00:00:00Z',
    congressEnd: '2025-03-16T00:00:00Z',
    rooms: ['A'],
    sortedRooms: [],
    scientific: [],
    training: [],
    gap: 0,
    ...overrides,
  };
}

describe('happening-now computation', () => {
  it('picks the running session over ended and later ones, with its countdowns', () => {
    const [item] = computeHappeningNow(
      input({ scientific: [day(session(1, 'A', -60, -10), session(3, 'A', 60, 90)), day(session(2, 'A', -10, 12))] }),
    );
    // Session 2 is in the second day of the array, hence `idDate` 1. It began 10 minutes ago and
    // has 12 of its 22 minutes left, so progress is 1 - 12/22 = 10/22.
    expect(item).toMatchObject({ idSession: 2, idDate: 1, decalage: 10, decalageLeft: -12 });
    expect(item.progress).toBeCloseTo(10 / 22);
  });

  // The countdowns are floored, not rounded. 90 minutes is 1.5 hours and gives 1; 3180 minutes is
  // 53 hours and gives 2 days. At 30 seconds ahead the sign matters: -0.5 floors to -1 for
  // `decalage`, while +0.5 floors to 0 for `decalageMins`.
  it.each([
    ['90 minutes ahead', 90, { decalageDays: 0, decalageHours: 1, decalageMins: 90, decalage: -90 }],
    ['2 days 5 hours ahead', 2 * 1440 + 300, { decalageDays: 2, decalageHours: 53 }],
    ['30 seconds ahead', 0.5, { decalage: -1, decalageMins: 0 }],
  ])('a session %s gives its countdowns', (_name, beginMin, expected) => {
    const [item] = computeHappeningNow(input({ scientific: [day(session(1, 'A', beginMin, beginMin + 30))] }));
    expect(item).toMatchObject(expected);
  });

  // Candidates of both schedules are merged before the sort by start, so the one at 30 minutes
  // beats the scientific one at 120.
  it('takes the next session from the training schedule when it starts first', () => {
    const [item] = computeHappeningNow(
      input({ scientific: [day(session(1, 'A', 120, 150))], training: [day(session(2, 'A', 30, 60))] }),
    );
    expect(item.idSession).toBe(2);
  });

  // Three separate exits: no candidate is running or still to come, the "after" phase returns
  // before any room is looked at, and a room without candidates adds no entry.
  it.each([
    ['every session ended', { scientific: [day(session(1, 'A', -60, -1))] }],
    ['after the congress end, even with later sessions', { congressEnd: '2025-03-14T09:00:00Z', scientific: [day(session(1, 'A', 60, 90))] }],
    ['a configured room that no session uses', { rooms: ['Nowhere'], scientific: [day(session(1, 'A', 60, 90))] }],
  ])('gives nothing for %s', (_name, overrides) => {
    expect(computeHappeningNow(input(overrides))).toEqual([]);
  });

  // Before the congress the earliest candidate is taken without comparing it with now. Session 1
  // is listed second but starts first; seen from three days back it is 72 + 1 = 73 hours away,
  // which floors to 3 days.
  it('before the congress shows the first session of each room, with positive countdowns', () => {
    const items = computeHappeningNow(
      input({
        now: NOW - 3 * 86_400_000,
        congressStart: '2025-03-14T00:00:00Z',
        scientific: [day(session(2, 'A', 120, 150), session(1, 'A', 60, 90))],
      }),
    );
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ idSession: 1, decalageDays: 3, decalageHours: 73 });
  });

  // Both bounds are strict, so one millisecond to either side is enough to change the phase. A
  // date that does not parse, or an empty one, rules out its own phase only.
  it.each([
    ['before the start', NOW - 1, '2025-03-14T10:00:00Z', undefined, 'before'],
    ['after the end', NOW + 1, undefined, '2025-03-14T10:00:00Z', 'after'],
    ['without valid dates', NOW, 'soon', '', 'current'],
  ] as const)('phase %s', (_name, now, start, end, expected) => {
    expect(congressPhase(now, start, end)).toBe(expected);
  });

  // The stamps lie 475 and 490 minutes after `T`. With a gap of 0 the session is 475 minutes away;
  // with the default gap 480 minutes come off, so it began 5 minutes ago and ends in 10. Undefined
  // selects that default, unlike null, which counts as 0.
  it('shifts the stamps by the gap: with the default gap a stamp stands for 8 hours earlier', () => {
    const scientific = [day(session(1, 'A', 8 * 60 - 5, 8 * 60 + 10))];
    expect(computeHappeningNow(input({ scientific, gap: 0 }))[0].decalage).toBe(-475);
    expect(computeHappeningNow(input({ scientific, gap: undefined }))[0]).toMatchObject({ decalage: 5, decalageLeft: -10 });
  });

  it('orders started sessions longest running first, ties by room order with unlisted rooms first', () => {
    const scientific = [
      day(
        session(1, 'Hall B', -20, 30),
        session(2, 'Hall A', -20, 30),
        session(3, 'Side', -20, 30),
        session(4, 'Hall C', -40, 30),
        session(5, 'Soon', 15, 30),
        session(6, 'Later', 45, 60),
        session(7, 'Just now', 0, 30),
      ),
    ];
    const items = computeHappeningNow(
      input({
        scientific,
        rooms: ['Later', 'Soon', 'Hall B', 'Hall A', 'Side', 'Hall C', 'Just now'],
        sortedRooms: ['Hall A', 'Hall B', 'Hall C'],
      }),
    );
    // "Just now" has a `decalage` of 0, which the comparison puts ahead of the rest. The others go
    // down by `decalage`: 40, three times 20, -15, -45. Among the three at 20, "Side" is not in
    // `sortedRooms` and so precedes Hall A and Hall B.
    expect(items.map((item) => item.room)).toEqual(['Just now', 'Hall C', 'Side', 'Hall A', 'Hall B', 'Soon', 'Later']);
  });

  it('lists numeric room names first in rising order, each room once', () => {
    // "02" has a leading zero, so it is not taken as a number and keeps its place among the text
    // names.
    expect(orderRoomNames(['B', '10', '2', 'A', '02', '2', 'B'])).toEqual(['2', '10', 'B', 'A', '02']);
    const scientific = [day(session(1, 'B', 60, 90), session(2, '2', 60, 90), session(3, 'B', 70, 90))];
    const items = computeHappeningNow(input({ scientific, rooms: ['B', '2', 'B'] }));
    expect(items.map((item) => item.idSession)).toEqual([2, 1]);
  });
});

describe('HappeningNowService', () => {
  // Both rooms are configured in `setUp`, so a single result shows that the hidden session of room
  // B was left out.
  const scientific = [day(session(1, 'A', -10, 12), session(9, 'B', -10, 12, { hidden: true }))];

  // A date text fixes the instant the service answers for; null makes it follow the clock. Call
  // this after the fake timers are installed.
  function setUp(actualDate: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            strapi: {
              config: {
                id: 1,
                appConfig: { gapTimezoneMinutesProgramme: 0, pages: { home: { rooms: ['A', 'B'] } } },
                dateCongress: { actualDate },
              },
              programme: { schedule: { scientific, training: [] } },
            },
          },
        }),
      ],
    });
    return TestBed.inject(HappeningNowService);
  }

  afterEach(() => vi.useRealTimers());

  it('answers for actualDate, leaving out hidden sessions, and keeps that answer as time passes', () => {
    // The clock is an hour past `NOW`, when session 1 has long ended, so finding it shows that
    // `actualDate` is used instead.
    vi.useFakeTimers({ now: NOW + 3_600_000 });
    const service = setUp(new Date(NOW).toISOString());
    const first = service.sessions();
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ idSession: 1, decalageLeft: -12 });
    vi.advanceTimersByTime(HAPPENING_NOW_TICK_MS * 3);
    expect(service.sessions()).toBe(first);
  });

  it('follows the device clock on its own timer, and stops the timer when destroyed', () => {
    vi.useFakeTimers({ now: NOW });
    const service = setUp(null);
    expect(service.sessions()[0].decalageLeft).toBe(-12);
    // The first tick past two minutes.
    vi.advanceTimersByTime(134 * HAPPENING_NOW_TICK_MS);
    // A little under 10 minutes remain by then, and flooring the negative value gives -10.
    expect(service.sessions()[0].decalageLeft).toBe(-10);
    expect(vi.getTimerCount()).toBe(1);
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end belongs to the session: at exactly one minute it is still in progress, and it has
  // passed only a millisecond later.
  it('tells in progress and passed at the exact shifted bounds', () => {
    vi.useFakeTimers({ now: NOW });
    const service = setUp(null);
    const bounds = { timeBeginTimeStamp: String(T), timeEndTimestamp: String(T + MIN) };
    expect(service.isSessionInProgress(bounds)).toBe(true);
    vi.setSystemTime(NOW + 60_000);
    expect(service.isSessionInProgress(bounds)).toBe(true);
    expect(service.isSessionPassed(bounds)).toBe(false);
    vi.setSystemTime(NOW + 60_001);
    expect(service.isSessionPassed(bounds)).toBe(true);
    expect(service.sessionsInRooms(scientific, 'A')[0]).toMatchObject({ idDate: '0', startMs: NOW - 600_000 });
  });
});
