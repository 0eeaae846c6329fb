import type { Session } from '../../core/models';

/** A row of the home page's agenda card: the session as it is, with its countdown fields. */
export type HomeAgendaItem = Session & {
  /** Elapsed fraction of the session; below 0 before its start. */
  progress: number;
  /** Whole minutes since the end; negative before it. */
  decalage: number;
  /** Calendar days from now's date to the start's date. */
  decalageDays: number;
  /** Whole hours to the start. */
  decalageHours: number;
  /** Whole minutes to the start. */
  decalageMins: number;
};

export const HOME_AGENDA_SIZE = 3;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Whole days between noon of now's local date and noon of the start's local date. */
export function getCountDownDays(startMs: number, nowMs: number): number {
  const noon = (ms: number) => {
    const day = new Date(ms);
    day.setHours(12, 0, 0, 0);
    return day.getTime();
  };
  return Math.floor((noon(startMs) - noon(nowMs)) / DAY_MS);
}

export function getCountDownHours(startMs: number, nowMs: number): number {
  return Math.floor((startMs - nowMs) / HOUR_MS);
}

export function getCountDownMins(startMs: number, nowMs: number): number {
  return Math.floor((startMs - nowMs) / MINUTE_MS);
}

/**
 * The earliest-starting sessions of the agenda that have not ended, at most three: favourites
 * first, then the personal and evaluation programmes, each session once (the first occurrence
 * wins), sorted by start. Times are the sessions' epoch seconds shifted by the programme's gap.
 */
export function homeAgendaItems(
  favourites: readonly Session[],
  guests: readonly Session[],
  nowMs: number,
  gapMinutes: number,
): HomeAgendaItem[] {
  const seen = new Set<string>();
  const candidates: Session[] = [];
  for (const session of [...favourites, ...guests]) {
    const id = String(session?.idSession);
    if (!session || seen.has(id)) continue;
    seen.add(id);
    candidates.push(session);
  }
  const startOf = (session: Session) => parseInt(String(session.timeBeginTimeStamp), 10);
  const sorted = candidates
    .map((session, index) => ({ session, index, start: startOf(session) }))
    .sort((a, b) => compareStarts(a.start, b.start) || a.index - b.index)
    .map((entry) => entry.session);

  const gapMs = gapMinutes * MINUTE_MS;
  const items: HomeAgendaItem[] = [];
  for (const session of sorted) {
    if (items.length >= HOME_AGENDA_SIZE) break;
    const begin = Number(session.timeBeginTimeStamp) * 1000 + gapMs;
    const end = Number(session.timeEndTimestamp) * 1000 + gapMs;
    if (!Number.isFinite(begin) || !Number.isFinite(end) || end < nowMs) continue;
    items.push({
      ...session,
      progress: end === begin ? (nowMs >= end ? 1 : 0) : 1 - (end - nowMs) / (end - begin),
      decalage: Math.floor((nowMs - end) / MINUTE_MS),
      decalageDays: getCountDownDays(begin, nowMs),
      decalageHours: getCountDownHours(begin, nowMs),
      decalageMins: getCountDownMins(begin, nowMs),
    });
  }
  return items;
}

/** Unreadable starts go last, so a broken row never hides a readable one. */
function compareStarts(a: number, b: number): number {
  const aBad = Number.isNaN(a);
  const bBad = Number.isNaN(b);
  if (aBad || bBad) return aBad === bBad ? 0 : aBad ? 1 : -1;
  return a - b;
}

/** What a row shows under its room: one bar and at most one countdown text. */
export interface AgendaRowState {
  /** The bar's value: the elapsed fraction once the start is a minute away or less, else 0. */
  bar: number;
  text: { key: string; params: Record<string, number> } | null;
}

export function agendaRowState(item: HomeAgendaItem): AgendaRowState {
  const notEnded = item.decalage <= 0;
  const bar = notEnded && item.decalageMins <= 0 ? item.progress : 0;
  let text: AgendaRowState['text'] = null;
  if (notEnded && item.decalageMins < 0) {
    text = { key: 'home.left-minutes', params: { minutes: Math.abs(item.decalage) } };
  } else if (item.decalageDays > 0) {
    text = { key: 'home.bientot.commenceDans', params: { nombreJours: item.decalageDays } };
  } else if (item.decalageHours > 0 && item.decalageDays === 0) {
    text = { key: 'home.bientot.commenceDansHeures', params: { nombreHeures: item.decalageHours } };
  } else if (item.decalageMins > 0 && item.decalageHours === 0 && item.decalageDays === 0) {
    text = { key: 'home.bientot.commenceDansMins', params: { nombreMins: item.decalageMins } };
  }
  return { bar, text };
}
