import { ScheduleDay, Session } from '../../core/models';
import { SessionRef } from '../models';
import { RoomComparator, createRoomComparator } from './room-order';

export { createRoomComparator, type RoomComparator } from './room-order';

/** Earlier start first; equal start texts go by room order. */
export function compareScheduleSessions(
  a: Session | null | undefined,
  b: Session | null | undefined,
  compareRooms: RoomComparator,
): number {
  if (!a || !b) return 0;
  if (a.timeBeginTimeStamp !== b.timeBeginTimeStamp) {
    const difference = Number(a.timeBeginTimeStamp) - Number(b.timeBeginTimeStamp);
    return Number.isNaN(difference) ? 0 : difference;
  }
  return compareRooms(a.room, b.room);
}

/** A deep copy of the schedule without hidden sessions; a day without groups gets an empty list. */
export function removeHiddenSessions(schedule: readonly ScheduleDay[] | null | undefined): ScheduleDay[] {
  const days = copySchedule(schedule);
  dropHiddenSessions(days);
  return days;
}

/**
 * The schedule without hidden sessions, its sessions shared rather than copied: for readers that
 * copy what they keep (a deep copy of a whole schedule is the costly part of the home page's first
 * draw). A day without groups gets an empty list; the input is left untouched.
 */
export function visibleSessionsOf(schedule: readonly ScheduleDay[] | null | undefined): ScheduleDay[] {
  if (!Array.isArray(schedule)) return [];
  return schedule.map((day: ScheduleDay | null) => {
    if (day === null || typeof day !== 'object' || !Array.isArray(day.groups)) return { ...day, groups: [] };
    const groups = day.groups
      .filter((group) => group !== null && typeof group === 'object')
      .map((group) => ({
        ...group,
        sessions: Array.isArray(group.sessions)
          ? group.sessions.filter((session) => session !== null && typeof session === 'object' && !session.hidden)
          : [],
      }));
    return { ...day, groups };
  });
}

/** A deep copy of the schedule with the sessions of every group in start and room order (stable). */
export function sortScheduleSessions(
  schedule: readonly ScheduleDay[] | null | undefined,
  sortedRoom: readonly string[] | null | undefined,
): ScheduleDay[] {
  const days = copySchedule(schedule);
  sortSessions(days, sortedRoom);
  return days;
}

/**
 * A deep copy of the schedule in which the sessions of the personal list get `doIAppear` and those
 * of the evaluation list `doIEvaluate`; other sessions are left as they are.
 */
export function markOwnSessions(
  schedule: readonly ScheduleDay[] | null | undefined,
  personal: readonly SessionRef[] | null | undefined,
  evaluation: readonly SessionRef[] | null | undefined,
): ScheduleDay[] {
  const days = copySchedule(schedule);
  markSessions(days, personal, evaluation);
  return days;
}

/**
 * The schedule as the programme pages show it: hidden sessions out, sorted by the room order, the
 * user's own sessions marked. Same result as composing the three functions above, but only the
 * days, groups and sessions are copied (the marks and the search's fields are set on sessions);
 * what a session holds is shared with the input, which is left untouched.
 */
export function prepareSchedule(
  schedule: readonly ScheduleDay[] | null | undefined,
  sortedRoom: readonly string[] | null | undefined,
  personal: readonly SessionRef[] | null | undefined,
  evaluation: readonly SessionRef[] | null | undefined,
): ScheduleDay[] {
  const days = visibleSessionsOf(schedule);
  for (const day of days) {
    for (const group of day.groups) group.sessions = group.sessions.map((session) => ({ ...session }));
  }
  sortSessions(days, sortedRoom);
  markSessions(days, personal, evaluation);
  return days;
}

/** Session ids as texts: the sources give them as numbers or as texts. */
export function sessionIdSet(list: readonly (SessionRef | null | undefined)[] | null | undefined): Set<string> {
  const ids = new Set<string>();
  if (Array.isArray(list)) {
    for (const item of list) {
      if (item !== null && typeof item === 'object' && item.idSession !== undefined && item.idSession !== null) {
        ids.add(String(item.idSession));
      }
    }
  }
  return ids;
}

function copySchedule(schedule: readonly ScheduleDay[] | null | undefined): ScheduleDay[] {
  if (!Array.isArray(schedule)) return [];
  // Days keep their positions: a position is a day index.
  return structuredClone(schedule).map((day: ScheduleDay | null) =>
    day !== null && typeof day === 'object' ? day : { groups: [] },
  );
}

function dropHiddenSessions(days: ScheduleDay[]): void {
  for (const day of days) {
    if (!Array.isArray(day.groups)) {
      day.groups = [];
      continue;
    }
    day.groups = day.groups.filter((group) => group !== null && typeof group === 'object');
    for (const group of day.groups) {
      group.sessions = Array.isArray(group.sessions)
        ? group.sessions.filter((session) => session !== null && typeof session === 'object' && !session.hidden)
        : [];
    }
  }
}

function sortSessions(days: ScheduleDay[], sortedRoom: readonly string[] | null | undefined): void {
  const compareRooms = createRoomComparator(sortedRoom);
  const compare = (a: Session, b: Session) => compareScheduleSessions(a, b, compareRooms);
  forEachGroup(days, (sessions) => sessions.sort(compare));
}

function markSessions(
  days: ScheduleDay[],
  personal: readonly SessionRef[] | null | undefined,
  evaluation: readonly SessionRef[] | null | undefined,
): void {
  const mine = sessionIdSet(personal);
  const evaluated = sessionIdSet(evaluation);
  if (mine.size === 0 && evaluated.size === 0) return;
  forEachGroup(days, (sessions) => {
    for (const session of sessions) {
      if (session === null || typeof session !== 'object') continue;
      const id = String(session.idSession);
      if (mine.has(id)) session.doIAppear = true;
      if (evaluated.has(id)) session.doIEvaluate = true;
    }
  });
}

function forEachGroup(days: ScheduleDay[], visit: (sessions: Session[]) => void): void {
  for (const day of days) {
    if (!Array.isArray(day?.groups)) continue;
    for (const group of day.groups) {
      if (Array.isArray(group?.sessions)) visit(group.sessions);
    }
  }
}
