/*
 * Builds sessions, groups and days with ready defaults, nested by the caller from the inside out,
 * over one id counter shared by the whole module.
 */
import { ScheduleDay, ScheduleGroup, Session } from '../../../core/models';

// Small schedules for the tests of the programme search.

let nextId = 1;

export function aSession(fields: Partial<Session> = {}): Session {
  // The counter moves only when no id is given, so a hand-picked id can equal a generated one.
  const idSession = fields.idSession ?? nextId++;
  return {
    idSession,
    idDate: '0',
    title: `Session ${idSession}`,
    sponsored: '',
    timeBegin: '08:00',
    timeEnd: '09:00',
    timeBeginTimeStamp: '1749621600',
    timeEndTimestamp: '1749625200',
    room: 'Room A',
    interventions: [],
    ...fields,
  };
}

export function aGroup(time: string, sessions: Session[]): ScheduleGroup {
  return { time, sessions };
}

export function aDay(...groups: ScheduleGroup[]): ScheduleDay {
  return { groups };
}
