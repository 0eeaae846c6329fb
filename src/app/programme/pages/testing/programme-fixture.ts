/*
 * Builds the state and the dependency injection that tests of the programme pages run on. Sessions
 * placed on days counted from 12 March 2025 form a schedule, which `congressFixture` joins with
 * filters into one store slice. `configureProgrammeTest` registers the providers and then
 * dispatches that slice into the real store, so a test builds its fixture first, configures next
 * and creates the page last. The session ids come from a counter shared by the whole module, and
 * building the schedule restarts it, so the order of calls decides which ids a test sees.
 */
import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { ModalController, ToastController } from '../../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { CongressData, FilterSet, ScheduleDay, Session } from '../../../core/models';
import { initialCongressData } from '../../../core/models';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { provideAppStore } from '../../../core/store/provide-app-store';
import { setStrapi } from '../../../core/store/strapi.actions';
import { ProgrammeJumpService } from '../../links/programme-jump.service';
import { ProgrammeRoomFilter } from '../../links/programme-room-filter.service';
import { EvaluationsProgrammeService } from '../../agenda/evaluations-programme.service';
import { MyProgramService } from '../../agenda/my-program.service';
import { PersonalProgrammeService } from '../../agenda/personal-programme.service';
import { AddEventService } from '../../calendar/add-event.service';

/** Epoch seconds of a UTC time on 12 March 2025 plus `day` days. */
export function stampAt(day: number, hour: number, minute = 0): string {
  // The month argument counts from 0, so 2 is March, and the division turns milliseconds into
  // seconds. `stampAt(0, 8)` gives '1741766400', 08:00 UTC on 12 March; a day past the end of the
  // month rolls over into April.
  return String(Date.UTC(2025, 2, 12 + day, hour, minute) / 1000);
}

/**
 * Shared by the calls of `sessionAt` and set back to 1 by `scientificSchedule`; sessions made
 * before such a restart can have the same ids as sessions made after it.
 */
let nextId = 1;

/**
 * A one-hour session on the given day. `fields` is spread last, so it replaces defaults, but
 * nothing is derived again from it: a changed `timeBegin` leaves `timeBeginTimeStamp` as computed
 * from `begin`. With day 1 and hour 8 the session runs from '8:00' to '9:00', without a leading
 * zero.
 */
export function sessionAt(day: number, begin: number, fields: Partial<Session> = {}): Session {
  // Taken once, so that the id and the default title agree; a number is used up even when `fields`
  // brings its own `idSession`.
  const id = nextId++;
  return {
    idSession: id,
    idDate: String(day),
    title: `Session ${id}`,
    sponsored: '',
    interventions: [],
    room: 'Room A',
    timeBegin: `${begin}:00`,
    timeEnd: `${begin + 1}:00`,
    timeBeginTimeStamp: stampAt(day, begin),
    timeEndTimestamp: stampAt(day, begin + 1),
    ...fields,
  };
}

/** Two days of two slots each; every time is UTC and the programme gap is 0. */
export function scientificSchedule(): ScheduleDay[] {
  // Makes the ids repeatable from one call to the next: the first day gets 1 to 5, the second 6 to
  // 8, and sessions added afterwards continue at 9.
  nextId = 1;
  return [
    {
      groups: [
        {
          time: 'morning',
          sessions: [
            sessionAt(0, 8, {
              title: 'Cœur artificiel',
              room: 'Room B',
              themes: [{ name: 'Cardiology' }],
              faculties: [{ idSpeaker: 1, firstName: 'Ana', lastName: 'Lopez' }],
            }),
            sessionAt(0, 9, { title: 'Heart failure update', themes: [{ name: 'Imaging' }] }),
            sessionAt(0, 10, { title: 'Valve clinic', room: 'Room B', themes: [{ name: 'Imaging' }] }),
          ],
        },
        { time: 'afternoon', sessions: [sessionAt(0, 14, { title: 'Rhythm disorders' }), sessionAt(0, 15, { hidden: true })] },
      ],
    },
    {
      groups: [
        {
          time: 'morning',
          sessions: [
            sessionAt(1, 8, { title: 'Parallel talk', room: 'Room B' }),
            sessionAt(1, 8, { title: 'Coronary imaging', themes: [{ name: 'Imaging' }] }),
          ],
        },
        { time: 'afternoon', sessions: [sessionAt(1, 14, { title: 'Closing lecture', room: 'Room B' })] },
      ],
    },
  ];
}

/**
 * Filter options matching the rooms, themes and days of `scientificSchedule`. Without
 * `checkedDay`, or with a number not listed, no day is checked. The list has three entries, enough
 * for `resolveDayIndex` to make its first-day choice, which needs more than two.
 */
export function scientificFilters(checkedDay?: number): FilterSet {
  return {
    days: [
      { val: 999, isChecked: checkedDay === 999 },
      { val: 0, label: '12/3', isChecked: checkedDay === 0 },
      { val: 1, label: '13/3', isChecked: checkedDay === 1 },
    ],
    room: [
      { val: 'Room A', isChecked: false },
      { val: 'Room B', isChecked: false },
    ],
    themes: [
      { val: 'Cardiology', isChecked: false },
      { val: 'Imaging', isChecked: false, color: '#123456' },
    ],
  };
}

/** The `strapi` slice of a small congress "C1". */
export function congressFixture(overrides: { actualDate?: string | null; filters?: FilterSet; query?: string } = {}): CongressData {
  // A deep copy, because the assignments below would otherwise change `initialCongressData` for
  // the other tests that import it. The nested spreads keep the defaults of the keys that are not
  // named here.
  const base = structuredClone(initialCongressData) as CongressData;
  base.splashIsLoading = false;
  base.config = {
    ...base.config,
    appConfig: {
      ...base.config.appConfig,
      gapTimezoneMinutesProgramme: 0,
      pages: {
        programme: {
          tabs: ['schedule', 'schedule-training', 'vod'],
          schedule: { defaultConfig: [{ val: 'room' }, { val: 'themes' }] },
        },
      },
    },
    dataConfig: {
      ...base.config.dataConfig,
      congressNameWithoutSpace: 'C1',
      sortedRoom: ['Room A', 'Room B'],
      queryText: { programme: overrides.query ?? '', programmeTraining: '', vod: '' },
    },
    dateCongress: { ...base.config.dateCongress, actualDate: overrides.actualDate ?? null },
  };
  // The on-demand list and its filters keep their initial values here; a test that needs them sets
  // them on the returned object. Calling `scientificSchedule` restarts the id counter, so sessions
  // added to this fixture are best created after this call.
  base.programme = {
    ...base.programme,
    schedule: { ...base.programme.schedule, scientific: scientificSchedule(), training: [] },
    filters: { ...base.programme.filters, scientific: overrides.filters ?? scientificFilters() },
  };
  return base;
}

/** Fakes of the services the programme pages call. */
export function programmeFakes() {
  // New spies and signals at each call, so recorded calls do not carry over between tests.
  return {
    analytics: { logEvent: vi.fn(async () => undefined) },
    toasts: {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        // Never settles: the toast counts as still open, and code that waits for its dismissal
        // does not go on during the test.
        onDidDismiss: () => new Promise<never>(() => undefined),
      })),
    },
    modals: { create: vi.fn() },
    myProgram: {
      favoriteSessions: signal([]),
      forcedSessions: signal<Session[]>([]),
      // Fixed answer, independent of the signals above and of calls to `addFavorite`, which record
      // their arguments without changing any list.
      isFavorite: () => false,
      addFavorite: vi.fn(async () => undefined),
      removeFavorite: vi.fn(async () => undefined),
    },
    roomFilter: { appIsUrlOpenRoomFilters: signal(null), useProgrammeFilters: vi.fn() },
  };
}

/**
 * Derived from the factory, so a fake added there is typed for the tests without a second
 * declaration.
 */
export type ProgrammeFakes = ReturnType<typeof programmeFakes>;

/** The real store holding the fixture, the real translations service and fakes of the rest. */
export function configureProgrammeTest(
  strapi: CongressData,
  routes: Routes,
  fakes = programmeFakes(),
  extraProviders: Provider[] = [],
): ProgrammeFakes {
  // Must run before the first `inject`, which closes the testing module to further configuration.
  // `extraProviders` comes last because Angular takes the last provider of a token, which lets a
  // test replace one of those listed above it.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter(routes),
      provideAppStore(),
      provideTranslateService(),
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: ToastController, useValue: fakes.toasts },
      { provide: ModalController, useValue: fakes.modals },
      { provide: MyProgramService, useValue: fakes.myProgram },
      { provide: PersonalProgrammeService, useValue: { programme: signal([]) } },
      { provide: EvaluationsProgrammeService, useValue: { programme: signal([]) } },
      { provide: ProgrammeRoomFilter, useValue: fakes.roomFilter },
      { provide: ProgrammeJumpService, useValue: { clickNews: vi.fn(), clickYouthSpecial: vi.fn() } },
      { provide: AddEventService, useValue: { open: vi.fn(async () => undefined) } },
      { provide: InAppBrowserService, useValue: { openUrl: vi.fn() } },
      ...extraProviders,
    ],
  });
  // Done before a page exists, so its first computation already reads the fixture. A spy put on
  // `dispatch` after this function returns does not see this action.
  TestBed.inject(Store).dispatch(setStrapi({ strapi }));
  // The same objects that were provided, so the caller can check the calls the page made on them.
  return fakes;
}

/**
 * Waits on a real timer. Even with 0 the promise resolves in a later task, after the pending
 * microtasks have run.
 */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
