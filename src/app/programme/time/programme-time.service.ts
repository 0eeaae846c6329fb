import { Injectable, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  selectActualDate,
  selectAddToCalendar,
  selectGapTimezoneMinutesProgramme,
} from '../../core/store/strapi.selectors';
import {
  ProgrammeTimeConfig,
  SessionTimes,
  addToCalendarTimezone,
  isEnded,
  isInProgress,
  programmeNow,
  programmeReferenceDate,
  shiftedEnd,
  shiftedStart,
  timezoneOffsetInMinutes,
} from './programme-time';

/**
 * The programme clock of the current congress: its time-zone gap, its `actualDate` override and
 * the calendar time zone, followed from the store. Every comparison of a session time with now
 * goes through here or through the functions of `programme-time`.
 */
@Injectable({ providedIn: 'root' })
export class ProgrammeTimeService {
  private readonly store = inject(Store);
  private readonly gapSetting = this.store.selectSignal(selectGapTimezoneMinutesProgramme);
  private readonly addToCalendarSetting = this.store.selectSignal(selectAddToCalendar);

  /** The congress's clock override, or nothing. */
  readonly actualDate = this.store.selectSignal(selectActualDate);

  /** What the pure functions read; recomputed when the gap or `actualDate` changes. */
  readonly config = computed<ProgrammeTimeConfig>(() => ({
    appConfig: { gapTimezoneMinutesProgramme: this.gapSetting() as number | null | undefined },
    dateCongress: { actualDate: this.actualDate() ?? null },
  }));

  /** The gap in minutes: the setting when present (0 and null included), else -480. */
  readonly gapMinutes = computed(() => timezoneOffsetInMinutes(this.config()));

  readonly addToCalendarTimezone = computed(() =>
    addToCalendarTimezone({ appConfig: { addToCalendar: this.addToCalendarSetting() } }),
  );

  getTimezoneOffsetInMinutes(): number | null {
    return this.gapMinutes();
  }

  getAddToCalendarTimezone(): string {
    return this.addToCalendarTimezone();
  }

  /** Now in milliseconds: `actualDate` when set, else the device clock at this call. */
  now(): number {
    return programmeNow(this.config());
  }

  referenceDate(): Date {
    return programmeReferenceDate(this.config());
  }

  shiftedStart(session: SessionTimes | null | undefined): number {
    return shiftedStart(session, this.config());
  }

  shiftedEnd(session: SessionTimes | null | undefined): number {
    return shiftedEnd(session, this.config());
  }

  isInProgress(session: SessionTimes | null | undefined, now: number = this.now()): boolean {
    return isInProgress(session, this.config(), now);
  }

  isEnded(session: SessionTimes | null | undefined, now: number = this.now()): boolean {
    return isEnded(session, this.config(), now);
  }
}
