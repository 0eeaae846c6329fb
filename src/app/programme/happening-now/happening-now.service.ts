import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { ScheduleDay } from '../../core/models';
import { selectStrapi } from '../../core/store';
import { visibleSessionsOf } from '../search/schedule-prepare';
import { ProgrammeTimeService } from '../time/programme-time.service';
import { SessionTimes, programmeNow } from '../time/programme-time';
import { HappeningNowItem, RoomSession, computeHappeningNow, sessionsInRooms } from './happening-now';

/** Under a second, so a countdown never skips a minute on screen. */
export const HAPPENING_NOW_TICK_MS = 900;

/**
 * Per room chosen for the home page, the session running there now or coming next. The answer
 * follows the store and its own clock, renewed every 900 ms for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class HappeningNowService {
  private readonly time = inject(ProgrammeTimeService);
  private readonly strapi = inject(Store).selectSignal(selectStrapi);

  /** The device clock, renewed on the service's own timer. */
  readonly now = signal(Date.now());

  private readonly dateCongress = computed(() => this.strapi()?.config?.dateCongress);
  private readonly rooms = computed(() => listOrEmpty(this.strapi()?.config?.appConfig?.pages?.home?.rooms));
  private readonly sortedRooms = computed(() => listOrEmpty(this.strapi()?.config?.dataConfig?.sortedRoom));
  private readonly scientific = computed(() => this.strapi()?.programme?.schedule?.scientific);
  private readonly training = computed(() => this.strapi()?.programme?.schedule?.training);
  // The answer copies only the sessions it reports on.
  private readonly scheduleStorage = computed(() => visibleSessionsOf(this.scientific()));
  private readonly scheduleStorageTraining = computed(() => visibleSessionsOf(this.training()));

  /** `actualDate` when set (then the clock is not even read, so the answer stays put), else the clock. */
  private readonly answerNow = computed(() => programmeNow(this.time.config(), () => this.now()));

  /** The answer: one item per reported room, recomputed on every input change and clock tick. */
  readonly sessions = computed<HappeningNowItem[]>(() =>
    computeHappeningNow({
      now: this.answerNow(),
      congressStart: this.dateCongress()?.start,
      congressEnd: this.dateCongress()?.end,
      rooms: this.rooms(),
      sortedRooms: this.sortedRooms(),
      scientific: this.scheduleStorage(),
      training: this.scheduleStorageTraining(),
      gap: this.time.getTimezoneOffsetInMinutes(),
    }),
  );

  constructor() {
    const timer = setInterval(() => this.now.set(Date.now()), HAPPENING_NOW_TICK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  /** Start-up hook; the service works from its creation. */
  init(): void {}

  /** Shifted start ≤ now ≤ shifted end; now is `actualDate` when set, else the clock at this call. */
  isSessionInProgress(session: SessionTimes | null | undefined): boolean {
    return this.time.isInProgress(session);
  }

  /** Now is after the shifted end. */
  isSessionPassed(session: SessionTimes | null | undefined): boolean {
    return this.time.isEnded(session);
  }

  /** Copies of the schedule's sessions in that room, with day index and shifted instants. */
  sessionsInRooms(schedule: readonly ScheduleDay[] | null | undefined, room: string): RoomSession[] {
    return sessionsInRooms(schedule, room, this.time.getTimezoneOffsetInMinutes());
  }
}

const NO_ROOMS: readonly string[] = [];

function listOrEmpty(list: readonly string[] | null | undefined): readonly string[] {
  return Array.isArray(list) ? list : NO_ROOMS;
}
