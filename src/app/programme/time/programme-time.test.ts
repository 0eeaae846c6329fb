/*
 * Checks how published session stamps become instants, what counts as now, and which day option is
 * picked first. The cases share a one-hour session and `withGap`, which builds a small
 * configuration from a gap and an `actualDate`. That configuration goes through the gap lookup
 * into the shifted start and end, which are then compared with now. Time is fixed by an explicit
 * `now`, an `actualDate`, a stub clock or fake timers, so the results do not depend on when the
 * tests run.
 */
import {
  addToCalendarTimezone,
  dayLabelMatchesToday,
  firstDayChoice,
  isEnded,
  isInProgress,
  programmeNow,
  programmeReferenceDate,
  sessionInstant,
  shiftedEnd,
  shiftedStart,
  timezoneOffsetInMinutes,
} from './programme-time';

const stamp = 1_749_621_600; // 2025-06-11T06:00:00Z
const session = { timeBeginTimeStamp: String(stamp), timeEndTimestamp: String(stamp + 3600) };
/**
 * An undefined gap leaves the key out, because only a missing setting falls back to -480; null
 * stays in the configuration and is counted as 0 later.
 */
const withGap = (gap?: number | null, actualDate?: string | null) => ({
  appConfig: gap === undefined ? {} : { gapTimezoneMinutesProgramme: gap },
  dateCongress: { actualDate },
});

describe('the programme gap', () => {
  it.each([
    ['absent: eight hours before the stamp read as UTC', withGap(undefined), -480, (stamp - 8 * 3600) * 1000],
    ['0: the stamp itself', withGap(0), 0, stamp * 1000],
    ['null: counted as 0', withGap(null), null, stamp * 1000],
    ['60: one hour after', withGap(60), 60, (stamp + 3600) * 1000],
  ])('%s', (_name, config, minutes, start) => {
    // The lookup returns null unchanged; it becomes 0 only in the arithmetic behind
    // `shiftedStart`.
    expect(timezoneOffsetInMinutes(config)).toBe(minutes);
    expect(shiftedStart(session, config)).toBe(start);
  });

  it('reads the gap as -480 without any configuration, and a stamp that is no number as no instant', () => {
    expect(timezoneOffsetInMinutes(undefined)).toBe(-480);
    expect(sessionInstant('soon', 0)).toBeNaN();
    // Both instants are NaN here, and each comparison with NaN is false, so the session is not
    // running.
    expect(isInProgress({ timeBeginTimeStamp: 'x', timeEndTimestamp: 'y' }, withGap(0), 0)).toBe(false);
  });

  it('gives the calendar time zone, "Asia/Tokyo" by default', () => {
    expect(addToCalendarTimezone({ appConfig: { addToCalendar: { timezone: 'Europe/Paris' } } })).toBe('Europe/Paris');
    expect(addToCalendarTimezone({ appConfig: {} })).toBe('Asia/Tokyo');
  });
});

describe('programme now', () => {
  it('is actualDate when the congress sets it, else the clock', () => {
    // The stub clock returns 5, so a result of 5 proves that the clock was used.
    expect(programmeNow(withGap(0, '2025-06-11T06:30:00Z'), () => 5)).toBe(Date.parse('2025-06-11T06:30:00Z'));
    expect(programmeNow(withGap(0, null), () => 5)).toBe(5);
    expect(programmeNow(withGap(0, 'not a date'), () => 5)).toBe(5);
  });

  it('keeps a session with gap 60 running half an hour after its end stamp read as UTC', () => {
    // Now is 07:30Z. The gap moves the session from 06:00–07:00Z to 07:00–08:00Z, so it is still
    // running.
    const config = withGap(60, new Date((stamp + 3600 + 1800) * 1000).toISOString());
    expect(isEnded(session, config)).toBe(false);
    expect(isInProgress(session, config)).toBe(true);
  });

  it.each([
    ['one millisecond before the start', -1, false, false],
    ['at the start', 0, true, false],
    ['at the end', 3600_000, true, false],
    ['one millisecond after the end', 3600_001, false, true],
  ])('%s: in progress %s, ended %s', (_name, offset, running, ended) => {
    const config = withGap(0);
    const now = stamp * 1000 + offset;
    expect(isInProgress(session, config, now)).toBe(running);
    expect(isEnded(session, config, now)).toBe(ended);
    expect(shiftedEnd(session, config)).toBe((stamp + 3600) * 1000);
  });
});

describe('the first-day choice', () => {
  const days = [
    { val: 999, isChecked: false },
    { val: 0, label: '11/6', isChecked: false },
    { val: 1, label: '12/6', isChecked: false },
  ];

  it('compares a label with the reference day and month, as written', () => {
    // Months count from 0, so 5 is June. The date is built in local time because the label is
    // compared with local day and month.
    const reference = new Date(2025, 5, 12, 15, 0);
    expect(dayLabelMatchesToday('12/6', reference)).toBe(true);
    expect(dayLabelMatchesToday('12/06', reference)).toBe(false);
    expect(dayLabelMatchesToday('6/12', reference)).toBe(false);
    expect(dayLabelMatchesToday(undefined, reference)).toBe(false);
  });

  it('finds the day of an actualDate in another year than the device clock', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2031, 0, 5));
      // A date-time without a zone is parsed as local time, so the day is the 12th in whatever
      // zone the tests run.
      const reference = programmeReferenceDate({ dateCongress: { actualDate: '2025-06-12T09:00:00' } });
      expect(firstDayChoice(days, reference)).toBe(1);
      expect(firstDayChoice(days, programmeReferenceDate({ dateCongress: { actualDate: null } }))).toBeUndefined();
      expect(firstDayChoice(days, new Date(2025, 5, 13))).toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
