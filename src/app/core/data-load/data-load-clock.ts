import { InjectionToken } from '@angular/core';

/** The load's one source of time: the offline fallback timer and the "lastSave" stamp. */
export interface DataLoadClock {
  now(): number;
  after(ms: number, run: () => void): void;
}

export const DATA_LOAD_CLOCK = new InjectionToken<DataLoadClock>('DATA_LOAD_CLOCK', {
  providedIn: 'root',
  factory: () => ({
    now: () => Date.now(),
    after: (ms, run) => {
      setTimeout(run, ms);
    },
  }),
});
