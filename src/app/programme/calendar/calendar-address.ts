import type { Session } from '../../core/models';

/** The hosted page's own path below its configured address. */
export const ADD_TO_CALENDAR_PAGE_PATH = '/index.html';

/** The UTC calendar day of an epoch-second stamp, "YYYY-MM-DD"; the programme gap is not applied. */
export function utcDay(stamp: string): string {
  const seconds = parseInt(stamp, 10);
  if (Number.isNaN(seconds)) throw new Error(`Not a time stamp: ${stamp}`);
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** The page address with the session's values as form-encoded query values. */
export function addToCalendarAddress(
  pageAddress: string,
  session: Pick<Session, 'title' | 'timeBegin' | 'timeEnd' | 'timeBeginTimeStamp' | 'timeEndTimestamp' | 'room'>,
  timezone: string,
): string {
  const url = new URL(pageAddress.replace(/\/+$/, '') + ADD_TO_CALENDAR_PAGE_PATH);
  url.search = new URLSearchParams([
    ['title', session.title ?? ''],
    ['start_date', `${utcDay(session.timeBeginTimeStamp)} ${session.timeBegin ?? ''}`],
    ['end_date', `${utcDay(session.timeEndTimestamp)} ${session.timeEnd ?? ''}`],
    ['timezone', timezone],
    ['location', session.room ?? ''],
    ['description', ''],
  ]).toString();
  return url.toString();
}
