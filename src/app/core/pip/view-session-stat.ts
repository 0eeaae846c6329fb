import { encodeDatabaseKey } from '../remote/database-key';

/** One viewing record of a live stream, appended under "/stats/viewSession/<reference>". */
export interface ViewSessionStat {
  /** "pageLoading" on arrival, "pageView" every 2 minutes. */
  action: 'pageLoading' | 'pageView';
  /** The router's address at the time of writing. */
  page: string;
  idSession: string | number;
  idUser: string;
  /** ISO 8601, UTC, with milliseconds. */
  date: string;
  dateTimestamp: number;
  /** Written by the floating player: the stream floats or runs in the system window. */
  isPip?: boolean;
}

/** The database path under the stats area of a user's viewing records. */
export function viewSessionPath(reference: string): string {
  return `/stats/viewSession/${encodeDatabaseKey(reference)}`;
}

export function viewSessionStat(
  action: ViewSessionStat['action'],
  page: string,
  idSession: string | number,
  idUser: string,
  now: Date,
  isPip?: boolean,
): ViewSessionStat {
  const record: ViewSessionStat = { action, page, idSession, idUser, date: now.toISOString(), dateTimestamp: now.getTime() };
  if (isPip !== undefined) record.isPip = isPip;
  return record;
}
