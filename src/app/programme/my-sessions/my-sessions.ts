import type { Session } from '../../core/models';
import type { SessionRef } from '../models';
import { RoomComparator, createRoomComparator } from '../search/room-order';
import { mergeSessionLists } from '../session-lookup';
import { sessionInstant } from '../time/programme-time';

/** What the user's agenda is built from. */
export interface MySessionsSources {
  /** Sessions where the user is faculty. */
  personal: readonly Session[] | null | undefined;
  /** Sessions the user evaluates. */
  evaluation: readonly Session[] | null | undefined;
  /** Sessions the organiser forces into the agenda. */
  forced: readonly Session[] | null | undefined;
  /** Active favourite entries. */
  favourites: readonly SessionRef[] | null | undefined;
  searchSession: (idSession: number) => Session | undefined;
  /** Programme gap in minutes. */
  gap: number | null | undefined;
  /** Language of the day headings. */
  language: string | null | undefined;
  sortedRoom: readonly string[] | null | undefined;
}

/**
 * The agenda in one chronological list: forced sessions, the user's own sessions and the
 * favourites, each session once (an own session wins over the same favourite), each a copy
 * carrying its day heading text.
 */
export function buildMySessions(sources: MySessionsSources): Session[] {
  const own = mergeSessionLists(sources.forced, mergeSessionLists(sources.personal, sources.evaluation));
  const favourites: Session[] = [];
  for (const entry of sources.favourites ?? []) {
    const session = entry ? sources.searchSession(Number(entry.idSession)) : undefined;
    if (session) favourites.push({ ...session, isfavorite: true });
  }

  const seen = new Set<string>();
  const unique: Session[] = [];
  for (const session of [...own, ...favourites]) {
    const id = String(session.idSession);
    if (seen.has(id)) continue;
    seen.add(id);
    unique.push(session);
  }

  const format = dayFormat(sources.language);
  const compareRooms = createRoomComparator(sources.sortedRoom);
  return unique
    .map((session) => ({
      ...structuredClone(session),
      translatedDate: translatedDateOf(session.timeBeginTimeStamp, sources.gap, format),
    }))
    .sort((a, b) => compareMySessions(a, b, compareRooms));
}

/** Start, then end, then room order; anything else keeps the list order. */
export function compareMySessions(a: Session, b: Session, compareRooms: RoomComparator): number {
  if (a.timeBeginTimeStamp !== b.timeBeginTimeStamp) {
    return orderOf(parseInt(a.timeBeginTimeStamp, 10), parseInt(b.timeBeginTimeStamp, 10));
  }
  if (a.timeEndTimestamp !== b.timeEndTimestamp) {
    return orderOf(parseInt(a.timeEndTimestamp, 10), parseInt(b.timeEndTimestamp, 10));
  }
  return compareRooms(a.room, b.room);
}

/** A stamp that is not a number orders as equal rather than scrambling the sort. */
function orderOf(a: number, b: number): number {
  const difference = a - b;
  return Number.isNaN(difference) ? 0 : difference;
}

/** Full weekday, day number and full month of the shifted start, in the device's time zone. */
export function dayFormat(language: string | null | undefined): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };
  try {
    return new Intl.DateTimeFormat(language || undefined, options);
  } catch {
    // A language code the platform does not know falls back to the device's locale.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

export function translatedDateOf(
  stamp: string | null | undefined,
  gap: number | null | undefined,
  format: Intl.DateTimeFormat,
): string {
  const instant = sessionInstant(stamp, gap);
  return Number.isFinite(instant) ? format.format(new Date(instant)) : '';
}

/** A day heading goes before the first row and before each row whose `date` text changes. */
export function startsNewDay(sessions: readonly Session[], index: number): boolean {
  return index === 0 || sessions[index]?.date !== sessions[index - 1]?.date;
}

/** The element id the auto-scroll reads: "session-<position>-<end stamp>". */
export function mySessionRowId(index: number, session: Pick<Session, 'timeEndTimestamp'>): string {
  return `session-${index}-${session.timeEndTimestamp}`;
}
