/*
 * Checks the steps that make a schedule ready to show: dropping hidden sessions, sorting each
 * group by start and room, and marking the user's own sessions. `prepareSchedule` is held against
 * the chain of the three separate steps, so a change to one of them must be matched there. Several
 * cases also compare the input before and after, because callers get a copy and their schedule
 * must stay as it was.
 */
import { ScheduleDay } from '../../core/models';
import { compareRoomOrder } from './room-order';
import { markOwnSessions, prepareSchedule, removeHiddenSessions, sortScheduleSessions, visibleSessionsOf } from './schedule-prepare';
import { aDay, aGroup, aSession } from './testing/schedule-fixtures';

/**
 * Keeps the nesting of days and groups, so a day or group that is lost or moved shows up even when
 * the ids are right.
 */
const sessionIds = (days: ScheduleDay[]) =>
  days.map((day) => day.groups.map((group) => group.sessions.map((s) => s.idSession)));

describe('sortScheduleSessions', () => {
  const sortedRoom = ['Room A', 'Room B'];

  // [idSession, start stamp, room] in content order.
  type Row = [number, string, string | undefined];

  // With equal starts the room decides. "Annex" is not in the order and ranks -1, ahead of "Room
  // A" at 0. A missing room compares as 0 with any other, which leaves the pair in content order.
  it.each<[string, Row[], number[]]>([
    ['the earlier start first', [[1, '200', 'Room A'], [2, '100', 'Room B']], [2, 1]],
    ['equal starts by the room order', [[1, '100', 'Room B'], [2, '100', 'Room A']], [2, 1]],
    ['a room missing from the order before a listed one', [[1, '100', 'Room A'], [2, '100', 'Annex']], [2, 1]],
    ['two unlisted rooms keep their order', [[1, '100', 'Annex'], [2, '100', 'Foyer']], [1, 2]],
    ['a session without a room keeps its place', [[1, '100', 'Room B'], [2, '100', undefined]], [1, 2]],
  ])('%s', (_name, rows, expected) => {
    const sessions = rows.map(([idSession, timeBeginTimeStamp, room]) => aSession({ idSession, timeBeginTimeStamp, room }));
    expect(sessionIds(sortScheduleSessions([aDay(aGroup('morning', sessions))], sortedRoom))).toEqual([[expected]]);
  });

  it('leaves its input untouched', () => {
    // The later start stands first, so sorting in place would turn the ids of the input into 2, 1.
    const schedule = [
      aDay(aGroup('morning', [aSession({ idSession: 1, timeBeginTimeStamp: '2' }), aSession({ idSession: 2, timeBeginTimeStamp: '1' })])),
    ];
    sortScheduleSessions(schedule, []);
    expect(sessionIds(schedule)).toEqual([[[1, 2]]]);
  });
});

describe('compareRoomOrder', () => {
  it.each([
    ['Annex', 'Room A', -1],
    ['Room A', 'Annex', 1],
    ['Annex', 'Foyer', 0],
    ['Room B', 'Room A', 1],
    ['', 'Room A', 0],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign matters to a sort; the size of the result is a difference of positions.
    expect(Math.sign(compareRoomOrder(a, b, ['Room A', 'Room B']))).toBe(sign);
  });
});

// Both functions run through the same case, so they must agree on which sessions are hidden and on
// the shape they return.
describe.each([
  ['removeHiddenSessions', removeHiddenSessions],
  ['visibleSessionsOf', visibleSessionsOf],
])('%s', (_name, withoutHidden) => {
  it('drops hidden sessions, gives a day without groups an empty list and keeps the day positions', () => {
    // Session 2 carries `hide`, not `hidden`, and must survive. The missing day becomes a day with
    // no groups, because later days would otherwise shift to another index. In the last day the
    // null group disappears, the group without sessions gets an empty list, and the null session
    // is dropped.
    const schedule = [
      { groups: undefined } as unknown as ScheduleDay,
      aDay(aGroup('morning', [aSession({ idSession: 1, hidden: true }), aSession({ idSession: 2, hide: true })])),
      null as unknown as ScheduleDay,
      aDay(null as never, aGroup('noon', undefined as never), aGroup('evening', [null as never, aSession({ idSession: 3 })])),
    ];
    const before = structuredClone(schedule);
    expect(sessionIds(withoutHidden(schedule))).toEqual([[], [[2]], [], [[], [3]]]);
    expect(schedule).toEqual(before);
    expect(withoutHidden(undefined)).toEqual([]);
  });
});

describe('markOwnSessions and prepareSchedule', () => {
  it('marks the personal and evaluation sessions on a copy, ids compared as texts', () => {
    const schedule = [aDay(aGroup('morning', [aSession({ idSession: 1 }), aSession({ idSession: 2 }), aSession({ idSession: 3 })]))];
    // The evaluation id '2' is a text while the session holds the number 2. Sessions on neither
    // list are left without a mark, not set to false.
    const marked = markOwnSessions(schedule, [{ idSession: 1 }], [{ idSession: '2' }]);
    expect(marked[0].groups[0].sessions.map((s) => [s.doIAppear, s.doIEvaluate])).toEqual([
      [true, undefined],
      [undefined, true],
      [undefined, undefined],
    ]);
    expect(schedule[0].groups[0].sessions[0].doIAppear).toBeUndefined();
  });

  it('gives in one copy what the three steps give', () => {
    // All starts are equal, so the rooms alone set the order: session 3 in "Room A" comes before
    // session 1 in "Room B". Session 2 would sort first, its room being unlisted, if it were not
    // hidden.
    const schedule = [
      aDay(
        aGroup('morning', [
          aSession({ idSession: 1, timeBeginTimeStamp: '5', room: 'Room B' }),
          aSession({ idSession: 2, timeBeginTimeStamp: '5', room: 'Annex', hidden: true }),
          aSession({ idSession: 3, timeBeginTimeStamp: '5', room: 'Room A' }),
        ]),
      ),
    ];
    const rooms = ['Room A', 'Room B'];
    const steps = markOwnSessions(sortScheduleSessions(removeHiddenSessions(schedule), rooms), [{ idSession: 3 }], []);
    expect(prepareSchedule(schedule, rooms, [{ idSession: 3 }], [])).toEqual(steps);
  });

  it('gives what the three steps give for days and groups of the wrong shape', () => {
    // A null day, groups given as a text, a null group and null sessions must come out of the
    // single pass in the same shape as out of the three steps.
    const schedule = [
      null,
      { groups: 'none' },
      aDay(null as never, { ...aGroup('noon', []), sessions: null as never }, aGroup('evening', [aSession({ idSession: 4 })])),
    ] as unknown as ScheduleDay[];
    const steps = markOwnSessions(sortScheduleSessions(removeHiddenSessions(schedule), []), [{ idSession: 4 }], []);
    expect(prepareSchedule(schedule, [], [{ idSession: 4 }], [])).toEqual(steps);
  });

  it('copies the sessions, so fields set on them later never reach the input', () => {
    const schedule = [
      aDay(aGroup('morning', [aSession({ idSession: 1, timeBeginTimeStamp: '2' }), aSession({ idSession: 2, timeBeginTimeStamp: '1' })])),
    ];
    const before = structuredClone(schedule);
    const prepared = prepareSchedule(schedule, [], [{ idSession: 1 }], []);
    // Writes to the result after the call: a session object shared with the input would carry this
    // title back into it and fail the comparison.
    for (const session of prepared[0].groups[0].sessions) session.resultTitle = 'found';
    expect(schedule).toEqual(before);
  });
});
