import type { Session } from '../../core/models';

type Timed = Pick<Session, 'idSession' | 'id' | 'date' | 'timeBeginTimeStamp' | 'timeEndTimestamp'>;

/** At most this many titles are listed in the overlap alert, then ". . .". */
export const OVERLAP_TITLES_SHOWN = 5;
export const OVERLAP_MORE_LINE = '. . .';

/** Two records of one session: the same `id`, or the same `idSession` when ids are missing. */
function sameSession(a: Timed, b: Timed): boolean {
  if (a.id != null && b.id != null) return String(a.id) === String(b.id);
  return a.idSession === b.idSession;
}

/** Touching ends do not overlap; unreadable stamps cannot be placed and never overlap. */
export function timesOverlap(a: Timed, b: Timed): boolean {
  const B = parseInt(a.timeBeginTimeStamp, 10);
  const E = parseInt(a.timeEndTimestamp, 10);
  const s = parseInt(b.timeBeginTimeStamp, 10);
  const e = parseInt(b.timeEndTimestamp, 10);
  if ([B, E, s, e].some(Number.isNaN)) return false;
  const after = E >= s && E >= e && B >= s && B >= e;
  const before = E <= s && E <= e && B <= s && B <= e;
  return !(after || before);
}

/** The agenda's sessions on the same day as `session` whose times cross it, in agenda order. */
export function findOverlaps<T extends Timed>(session: Timed, agenda: readonly T[]): T[] {
  return agenda.filter(
    (other) => other.date === session.date && !sameSession(session, other) && timesOverlap(session, other),
  );
}

/** First occurrence of each session wins. */
export function uniqueSessions<T extends { idSession: number }>(sessions: readonly T[]): T[] {
  const seen = new Set<number>();
  return sessions.filter((s) => !seen.has(s.idSession) && (seen.add(s.idSession), true));
}

/** The lines of the alert: five titles, and ". . ." when more conflict. */
export function overlapLines(titles: readonly string[]): string[] {
  if (titles.length <= OVERLAP_TITLES_SHOWN) return [...titles];
  return [...titles.slice(0, OVERLAP_TITLES_SHOWN), OVERLAP_MORE_LINE];
}
