import { FilterOption } from '../../core/models';

/** The programme gap when the congress sets none: stamps are published eight hours ahead. */
export const defaultProgrammeGapMinutes = -480;

/** The calendar export's time zone when the congress sets none. */
export const defaultAddToCalendarTimezone = 'Asia/Tokyo';

const allDaysValue = '999';

/** What the programme clock reads of a congress configuration; a `CongressConfig` fits. */
export interface ProgrammeTimeConfig {
  appConfig?: {
    gapTimezoneMinutesProgramme?: number | null;
    addToCalendar?: { timezone?: string } | null;
  } | null;
  dateCongress?: { actualDate?: string | null } | null;
}

/** A session's times as published: epoch seconds as texts. */
export interface SessionTimes {
  timeBeginTimeStamp?: string | number | null;
  timeEndTimestamp?: string | number | null;
}

/** Reads the device clock, in milliseconds; tests and services with their own clock pass theirs. */
export type Clock = () => number;

const deviceClock: Clock = () => Date.now();

/**
 * The programme gap in minutes as configured: the setting when present, 0 and null included,
 * else -480.
 */
export function timezoneOffsetInMinutes(config: ProgrammeTimeConfig | null | undefined): number | null {
  const gap = config?.appConfig?.gapTimezoneMinutesProgramme;
  return gap === undefined ? defaultProgrammeGapMinutes : gap;
}

/** The time zone the calendar export sends. */
export function addToCalendarTimezone(config: ProgrammeTimeConfig | null | undefined): string {
  return config?.appConfig?.addToCalendar?.timezone ?? defaultAddToCalendarTimezone;
}

/** The gap as the arithmetic takes it: null counts as 0, a number text as its number. */
export function gapMinutesOf(gap: number | string | null | undefined): number {
  if (gap === undefined) return defaultProgrammeGapMinutes;
  const minutes = Number(gap ?? 0);
  return Number.isFinite(minutes) ? minutes : 0;
}

/**
 * The instant a published stamp stands for, in milliseconds: the stamp, plus the gap, times 1000.
 * A stamp that is not a number gives NaN, which is before, after and within nothing.
 */
export function sessionInstant(
  stamp: string | number | null | undefined,
  gapMinutes: number | null | undefined,
): number {
  const seconds = parseInt(String(stamp ?? ''), 10);
  return (seconds + gapMinutesOf(gapMinutes) * 60) * 1000;
}

/**
 * "Now" of the programme, in milliseconds: the congress's `actualDate` when it sets one, else the
 * device clock. An `actualDate` that is not a date is ignored rather than stopping every clock.
 */
export function programmeNow(
  config: ProgrammeTimeConfig | null | undefined,
  clock: Clock = deviceClock,
): number {
  const actualDate = config?.dateCongress?.actualDate;
  if (typeof actualDate === 'string' && actualDate !== '') {
    const instant = Date.parse(actualDate);
    if (!Number.isNaN(instant)) return instant;
  }
  return clock();
}

/** The reference date of the day choices: `actualDate` when set, else today. */
export function programmeReferenceDate(
  config: ProgrammeTimeConfig | null | undefined,
  clock: Clock = deviceClock,
): Date {
  return new Date(programmeNow(config, clock));
}

export function shiftedStart(
  session: SessionTimes | null | undefined,
  config: ProgrammeTimeConfig | null | undefined,
): number {
  return sessionInstant(session?.timeBeginTimeStamp, timezoneOffsetInMinutes(config));
}

export function shiftedEnd(
  session: SessionTimes | null | undefined,
  config: ProgrammeTimeConfig | null | undefined,
): number {
  return sessionInstant(session?.timeEndTimestamp, timezoneOffsetInMinutes(config));
}

/** Shifted start ≤ now ≤ shifted end, both ends included. */
export function isInProgress(
  session: SessionTimes | null | undefined,
  config: ProgrammeTimeConfig | null | undefined,
  now: number = programmeNow(config),
): boolean {
  return shiftedStart(session, config) <= now && now <= shiftedEnd(session, config);
}

/** The shifted end is before now. */
export function isEnded(
  session: SessionTimes | null | undefined,
  config: ProgrammeTimeConfig | null | undefined,
  now: number = programmeNow(config),
): boolean {
  return shiftedEnd(session, config) < now;
}

/**
 * Whether a "days" option's label ("day/month", as written, no leading zeros) names the reference
 * date's day and month, read in the device's time zone. The year is the reference date's own, so a
 * congress whose `actualDate` lies in another year than the device clock still finds its day.
 */
export function dayLabelMatchesToday(label: string | null | undefined, referenceDate: Date | number): boolean {
  const reference = new Date(referenceDate);
  if (Number.isNaN(reference.getTime())) return false;
  const [dayPart = '', monthPart = ''] = typeof label === 'string' ? label.split('/') : [];
  const year = reference.getFullYear();
  const today = `${year}-${reference.getMonth() + 1}-${reference.getDate()}`;
  return `${year}-${monthPart}-${dayPart}` === today;
}

/** The `val` of the first day option other than all days whose label names the reference date. */
export function firstDayChoice(
  days: readonly FilterOption[] | null | undefined,
  referenceDate: Date | number,
): FilterOption['val'] | undefined {
  if (!Array.isArray(days)) return undefined;
  for (const option of days) {
    if (option === null || typeof option !== 'object' || String(option.val) === allDaysValue) continue;
    if (dayLabelMatchesToday(option.label, referenceDate)) return option.val;
  }
  return undefined;
}
