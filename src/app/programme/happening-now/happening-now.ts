import type { ScheduleDay, Session } from '../../core/models';
import { RoomComparator, createRoomComparator } from '../search/room-order';
import { sessionInstant } from '../time/programme-time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Per reported room, the session running there now or coming next, with its countdowns. */
export interface HappeningNowItem {
  id: Session['id'];
  idSession: number;
  room: string | undefined;
  title: string;
  sentence: string | undefined;
  timeBegin: string;
  timeEnd: string;
  sponsored: string;
  streamURL: string | undefined;
  timeBeginTimeStamp: string;
  timeEndTimestamp: string;
  /** The session's day index. */
  idDate: number;
  /** Whole minutes since the start; negative before it. */
  decalage: number;
  /** Whole minutes since the end; minus the minutes left while the session runs. */
  decalageLeft: number;
  decalageDays: number;
  decalageHours: number;
  decalageMins: number;
  /** Elapsed part of the session; negative before the start. */
  progress: number;
}

/** A session of one room, with its day index as text and its shifted instants. */
export type RoomSession = Session & { startMs: number; endMs: number };

export type CongressPhase = 'before' | 'current' | 'after';

export interface HappeningNowInput {
  /** The instant taken as now, in milliseconds. */
  now: number;
  congressStart: string | null | undefined;
  congressEnd: string | null | undefined;
  /** Rooms to report on, in this order. */
  rooms: readonly string[] | null | undefined;
  /** Room order of ties. */
  sortedRooms: readonly string[] | null | undefined;
  /** Both without hidden sessions. */
  scientific: readonly ScheduleDay[] | null | undefined;
  training: readonly ScheduleDay[] | null | undefined;
  /** Programme gap in minutes; null counts as 0. */
  gap: number | null | undefined;
}

/** "before" / "after" only against a date that parses; otherwise the congress counts as running. */
export function congressPhase(
  now: number,
  start: string | null | undefined,
  end: string | null | undefined,
): CongressPhase {
  const startMs = start ? Date.parse(start) : NaN;
  const endMs = end ? Date.parse(end) : NaN;
  if (!Number.isNaN(startMs) && now < startMs) return 'before';
  if (!Number.isNaN(endMs) && now > endMs) return 'after';
  return 'current';
}

/**
 * Copies of the sessions of `schedule` held in `room` (exact match), in schedule order, each
 * with its day index as text and its start and end shifted by the gap.
 */
export function sessionsInRooms(
  schedule: readonly ScheduleDay[] | null | undefined,
  room: string,
  gap: number | null | undefined,
): RoomSession[] {
  return roomSessions(schedule, room, gap, structuredClone);
}

/** `copy` makes each found session's own copy; the answer only reads them, so it shares their parts. */
function roomSessions(
  schedule: readonly ScheduleDay[] | null | undefined,
  room: string,
  gap: number | null | undefined,
  copy: (session: Session) => Session,
): RoomSession[] {
  const found: RoomSession[] = [];
  (schedule ?? []).forEach((day, dayIndex) => {
    for (const group of day?.groups ?? []) {
      for (const session of group?.sessions ?? []) {
        if (session?.room !== room) continue;
        found.push({
          ...copy(session),
          idDate: String(dayIndex),
          startMs: sessionInstant(session.timeBeginTimeStamp, gap),
          endMs: sessionInstant(session.timeEndTimestamp, gap),
        });
      }
    }
  });
  return found;
}

export function buildHappeningNowItem(session: RoomSession, now: number): HappeningNowItem {
  const { startMs: start, endMs: end } = session;
  return {
    id: session.id,
    idSession: session.idSession,
    room: session.room,
    title: session.title,
    sentence: session.sentence,
    timeBegin: session.timeBegin,
    timeEnd: session.timeEnd,
    sponsored: session.sponsored,
    streamURL: session.streamURL,
    timeBeginTimeStamp: session.timeBeginTimeStamp,
    timeEndTimestamp: session.timeEndTimestamp,
    idDate: parseInt(session.idDate, 10),
    decalage: Math.floor((now - start) / MINUTE_MS),
    decalageLeft: Math.floor((now - end) / MINUTE_MS),
    decalageDays: Math.floor((start - now) / DAY_MS),
    decalageHours: Math.floor((start - now) / HOUR_MS),
    decalageMins: Math.floor((start - now) / MINUTE_MS),
    progress: 1 - (end - now) / (end - start),
  };
}

/**
 * The configured rooms in listing order: once each, the names that are plain array indices
 * ("0", "7", "12", no leading zero) first in rising order, then the others as given.
 */
export function orderRoomNames(rooms: readonly string[]): string[] {
  const unique = [...new Set(rooms.filter((room) => typeof room === 'string'))];
  const numeric = unique.filter(isIndexName).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...unique.filter((room) => !isIndexName(room))];
}

function isIndexName(room: string): boolean {
  return /^(0|[1-9]\d*)$/.test(room) && Number(room) < 2 ** 32 - 1;
}

/** Items with a start less than a minute back first, then the longest running, then the soonest. */
export function compareHappeningNowItems(
  a: HappeningNowItem,
  b: HappeningNowItem,
  compareRooms: RoomComparator,
): number {
  const aHas = !!a.decalage;
  const bHas = !!b.decalage;
  if (!aHas || !bHas) return aHas === bHas ? 0 : aHas ? 1 : -1;
  if (a.decalage !== b.decalage) return b.decalage - a.decalage;
  return compareRooms(a.room, b.room);
}

const shared = (session: Session): Session => session;

/** The happening-now answer for the given instant; the schedules are only read. */
export function computeHappeningNow(input: HappeningNowInput): HappeningNowItem[] {
  const { now, gap } = input;
  const phase = congressPhase(now, input.congressStart, input.congressEnd);
  if (phase === 'after') return [];

  const byRoom = new Map<string, HappeningNowItem>();
  for (const room of orderRoomNames(input.rooms ?? [])) {
    const candidates = [
      ...roomSessions(input.scientific, room, gap, shared),
      ...roomSessions(input.training, room, gap, shared),
    ].sort((a, b) => a.startMs - b.startMs || 0);
    const chosen =
      phase === 'before'
        ? candidates[0]
        : candidates.find((session) => (session.startMs <= now && now <= session.endMs) || session.startMs > now);
    if (chosen) byRoom.set(room, buildHappeningNowItem(chosen, now));
  }

  const compareRooms = createRoomComparator(input.sortedRooms);
  return [...byRoom.values()].sort((a, b) => compareHappeningNowItems(a, b, compareRooms));
}
