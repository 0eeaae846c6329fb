/*
 * Exercises the search for a session by id across the schedules and the merging of two session
 * lists. The fixtures repeat an id on purpose, because both functions must decide which twin wins.
 */
import { ProgrammeSchedule, Session } from '../core/models';
import { findSessionById, mergeSessionLists } from './session-lookup';
import { aDay, aGroup, aSession } from './search/testing/schedule-fixtures';

describe('findSessionById', () => {
  const schedule: Partial<ProgrammeSchedule> = {
    scientific: [aDay(), aDay(aGroup('morning', [aSession({ idSession: 1, title: 'Scientific' })]))],
    training: [aDay(aGroup('morning', [aSession({ idSession: 1, title: 'Training twin' }), aSession({ idSession: 2, hidden: true })]))],
    subCongress: { morvane: [aDay(aGroup('afternoon', [aSession({ idSession: 3 })]))] },
  };

  it.each([
    [1, 'scientific', 1, undefined],
    ['2', 'training', 0, undefined],
    ['3', 'subCongress', 0, 'morvane'],
  ])('finds %s in the %s schedule', (id, source, dayIndex, key) => {
    // Id 1 sits in the second scientific day, so the index is 1: days without a match still count.
    // Id 2 is hidden and is found all the same.
    const found = findSessionById(schedule, id);
    expect([found?.source, found?.dayIndex, found?.subCongressKey]).toEqual([source, dayIndex, key]);
  });

  it('prefers the scientific schedule and finds nothing for an unknown or unreadable id', () => {
    expect(findSessionById(schedule, 1)?.session.title).toBe('Scientific');
    expect(findSessionById(schedule, 99)).toBeUndefined();
    // The text parses to NaN, which ends the search before any schedule is read.
    expect(findSessionById(schedule, 'abc')).toBeUndefined();
    expect(findSessionById(undefined, 1)).toBeUndefined();
  });
});

describe('mergeSessionLists', () => {
  it('keeps the first list\'s own entries, then the second\'s, carrying the faculty marks over', () => {
    const a = aSession({ idSession: 1 });
    const b = aSession({ idSession: 2, doIEvaluate: true });
    const bPrime = aSession({ idSession: 2, doIAppear: true, title: 'B prime' });
    const c = aSession({ idSession: 3 });
    const merged = mergeSessionLists<Session>([a, b], [bPrime, c]);
    expect(merged.map((s) => s.idSession)).toEqual([1, 2, 3]);
    // Entries found in one list only are passed on as the same object, not copied.
    expect(merged[0]).toBe(a);
    expect(merged[1]).toMatchObject({ title: 'B prime', doIAppear: true, doIEvaluate: true });
    // An entry in both lists is a copy, so adding the mark from the first list leaves the second
    // list's object untouched, as the next check confirms.
    expect(merged[1]).not.toBe(bPrime);
    expect(bPrime.doIEvaluate).toBeUndefined();
    expect(merged[2]).toBe(c);
  });
});
