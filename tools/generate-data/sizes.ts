/** How much content each size of the demo congress holds. */
export type SizeName = 'demo' | 'large';

export interface SubCongressSize {
  key: string;
  sessions: number;
  /** Rooms set aside for this sub-congress. */
  rooms: number;
}

export interface SizeProfile {
  name: SizeName;
  firstDay: string;
  days: number;
  rooms: number;
  scientificSessions: number;
  trainingSessions: number;
  subCongresses: SubCongressSize[];
  vodSessions: number;
  /** Talks per session, both included; `totalTalks` wins when set. */
  talksPerSession: [number, number];
  /** Exact number of talks over all sessions, spread as evenly as the sessions allow. */
  totalTalks?: number;
  speakers: number;
  abstracts: number;
  exhibitors: number;
}

export const SIZES: Record<SizeName, SizeProfile> = {
  demo: {
    name: 'demo',
    firstDay: '2025-06-11',
    days: 4,
    rooms: 10,
    scientificSessions: 240,
    trainingSessions: 70,
    subCongresses: [
      { key: 'morvane', sessions: 25, rooms: 1 },
      { key: 'trevik', sessions: 25, rooms: 1 },
    ],
    vodSessions: 40,
    talksPerSession: [3, 5],
    speakers: 320,
    abstracts: 240,
    exhibitors: 30,
  },
  large: {
    name: 'large',
    firstDay: '2025-06-11',
    days: 5,
    rooms: 30,
    scientificSessions: 2100,
    trainingSessions: 450,
    subCongresses: [
      { key: 'morvane', sessions: 150, rooms: 4 },
      { key: 'trevik', sessions: 150, rooms: 4 },
    ],
    vodSessions: 150,
    talksPerSession: [2, 5],
    totalTalks: 10_000,
    speakers: 4_000,
    abstracts: 8_000,
    exhibitors: 300,
  },
};

export function isSizeName(value: string): value is SizeName {
  return value === 'demo' || value === 'large';
}
