import type { Session } from '../../../core/models';

/** Programme stamps of 2099-03-14, so the device clock never reaches them during a test. */
export const DAY = Date.UTC(2099, 2, 14) / 1000;
export const at = (hh: number, mm = 0) => String(DAY + hh * 3600 + mm * 60);

export function makeSession(idSession: number, begin: [number, number?], end: [number, number?], extra: Partial<Session> = {}): Session {
  return {
    idSession,
    id: idSession,
    idDate: '0',
    date: '2099-03-14',
    title: `Session ${idSession}`,
    timeBegin: '',
    timeEnd: '',
    timeBeginTimeStamp: at(...begin),
    timeEndTimestamp: at(...end),
    sponsored: '',
    interventions: [],
    ...extra,
  };
}
