/*
 * Tests the list functions directly first, then the page with its agenda services replaced by
 * signals and its row and header by small stubs. The page tests share one favourites signal, one
 * schedule and one scroll spy, so each sets the favourites before creating the page, and `create`
 * clears the spy. They run on real timers, which is why the scroll test has to wait for the delay
 * to pass.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Session } from '../../core/models';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { EvaluationsProgrammeService } from '../agenda/evaluations-programme.service';
import { MyProgramService } from '../agenda/my-program.service';
import { PersonalProgrammeService } from '../agenda/personal-programme.service';
import { ScheduleListAutoScroll } from '../auto-scroll/schedule-list-auto-scroll.service';
import { SessionItemScheduleComponent } from '../session-item/session-item-schedule.component';
import { MAX_SCROLL_REQUESTS, MesSessionsPage } from './mes-sessions.page';
import { MySessionsSources, buildMySessions, dayFormat, startsNewDay, translatedDateOf } from './my-sessions';

/** 2025-03-14T20:00:00Z: Friday 14 March at noon once the default gap is applied, in any time zone near UTC. */
const T = Date.parse('2025-03-14T20:00:00Z') / 1000;

/**
 * `begin` and `end` are seconds from `T`. All sessions share one `date`, and so one day heading,
 * unless `extra` replaces it.
 */
function session(idSession: number, begin: number, end: number, extra: Partial<Session> = {}): Session {
  return {
    idSession,
    idDate: '1',
    title: `S${idSession}`,
    timeBegin: '',
    timeEnd: '',
    timeBeginTimeStamp: String(T + begin),
    timeEndTimestamp: String(T + end),
    sponsored: '',
    interventions: [],
    date: '2025-03-14',
    ...extra,
  };
}

function sources(overrides: Partial<MySessionsSources>): MySessionsSources {
  return {
    personal: [],
    evaluation: [],
    forced: [],
    favourites: [],
    // Finds nothing by default, so a test that lists favourites must pass its own lookup for them
    // to appear.
    searchSession: () => undefined,
    gap: -480,
    language: 'en',
    sortedRoom: [],
    ...overrides,
  };
}

describe('my sessions list', () => {
  it('joins forced, own and favourite sessions once each, in start order, an own session winning over its favourite', () => {
    // Sessions 1, 2 and 3 start 600, 1200 and 1800 seconds after `T`. Number 3 is in no source
    // list, so it must stay out of the result.
    const store = new Map([1, 2, 3].map((id) => [id, session(id, id * 600, id * 600 + 300)]));
    const list = buildMySessions(
      sources({
        personal: [session(2, 1200, 1500, { doIAppear: true })],
        evaluation: [session(2, 1200, 1500, { doIEvaluate: true }), session(4, 300, 900, { doIEvaluate: true })],
        forced: [session(5, 3000, 3300, { doIAppear: true })],
        // 99 is not in the schedules, as an on-demand session is not.
        favourites: [{ idSession: 2 }, { idSession: 99 }, { idSession: 1 }],
        searchSession: (id) => store.get(id),
      }),
    );
    // By start the order is 300, 600, 1200, 3000. Session 2 is also a favourite but comes out
    // unmarked, because its own entry wins; 99 is dropped since the lookup does not find it.
    expect(list.map((s) => [s.idSession, !!s.isfavorite])).toEqual([
      [4, false],
      [1, true],
      [2, false],
      [5, false],
    ]);
    // Session 2 comes from both the personal and the evaluation list, and its single entry carries
    // the flags of both.
    expect(list[2]).toMatchObject({ doIAppear: true, doIEvaluate: true });
    // The favourite mark must go on a copy: the looked-up session belongs to the store and has to
    // stay unchanged.
    expect(store.get(1)?.isfavorite).toBeUndefined();
  });

  it('breaks equal times by the room order, an unlisted room first, then by end', () => {
    const list = buildMySessions(
      sources({
        personal: [
          session(1, 0, 600, { room: 'Hall B' }),
          session(2, 0, 600, { room: 'Hall A' }),
          session(3, 0, 600, { room: 'Annex' }),
          session(4, 0, 300, { room: 'Hall B' }),
        ],
        sortedRoom: ['Hall A', 'Hall B'],
      }),
    );
    // All four start together. Session 4 comes first because it ends earlier, although its room is
    // last in the order. The other three also share their end, so the rooms decide: the unlisted
    // Annex, then Hall A, then Hall B.
    expect(list.map((s) => s.idSession)).toEqual([4, 3, 2, 1]);
  });

  it.each([
    ['en', 'Friday, March 14'],
    ['fr', 'vendredi 14 mars'],
  ])('writes the day heading of the shifted start in %s', (language, expected) => {
    // 20:00 UTC less 480 minutes is noon, far enough from midnight for the day to stay Friday in
    // time zones near UTC.
    expect(translatedDateOf(String(T), -480, dayFormat(language))).toBe(expected);
    // A stamp that is not a number gives an empty heading instead of an invalid date text.
    expect(translatedDateOf('not a stamp', -480, dayFormat(language))).toBe('');
  });

  it('starts a day heading only where the date text changes', () => {
    const list = [session(1, 0, 1), session(2, 0, 1), session(3, 0, 1, { date: '2025-03-15' })];
    // Each row is compared with the one before it; the first has none and so always opens a day.
    expect(list.map((_, i) => startsNewDay(list, i))).toEqual([true, false, true]);
  });
});

/**
 * Takes the selector of the real row so that the page's template picks it up. It declares no `id`
 * input, so the page's `[id]` lands on the element itself, where the test reads it.
 */
@Component({ selector: 'app-session-item-schedule', template: '{{ session().title }}' })
class RowStub {
  readonly session = input.required<Session>();
  readonly link = input<string | null | undefined>();
  readonly hasFavoriteStar = input(true);
}

/**
 * Declares the inputs that the page's template sets on the header; binding to an undeclared one
 * would be reported as an unknown property.
 */
@Component({ selector: 'app-return-header', template: '' })
class HeaderStub {
  readonly text = input('');
  readonly account = input(false);
  readonly colorBtn = input('');
}

describe('MesSessionsPage', () => {
  const favourites = signal<{ idSession: number }[]>([]);
  const goToFirstSessionNotPassed = vi.fn();
  // Session 1 runs from 600 to 900 seconds after `T` and session 2 from 1200 to 1500; the row ids
  // below contain these ends.
  const schedule = new Map([1, 2].map((id) => [id, session(id, id * 600, id * 600 + 300)]));

  function create(mySessions?: string) {
    // The spy outlives each test, so its calls are cleared to count only those of the new page.
    goToFirstSessionNotPassed.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService(),
        provideMockStore({
          initialState: {
            strapi: {
              config: { id: 1, dataConfig: { congressNameWithoutSpace: 'CONG' }, appConfig: { texts: { mySessions } } },
            },
          },
        }),
        {
          provide: MyProgramService,
          useValue: { favoriteSessions: favourites, forcedSessions: signal([]), searchSession: (id: number) => schedule.get(id) },
        },
        { provide: PersonalProgrammeService, useValue: { programme: signal([]) } },
        { provide: EvaluationsProgrammeService, useValue: { programme: signal([]) } },
        { provide: ScheduleListAutoScroll, useValue: { goToFirstSessionNotPassed } },
      ],
    });
    // The imports have to be swapped before the component is created; afterwards the override
    // would come too late.
    TestBed.overrideComponent(MesSessionsPage, {
      remove: { imports: [SessionItemScheduleComponent, ReturnHeaderComponent] },
      add: { imports: [RowStub, HeaderStub] },
    });
    const fixture = TestBed.createComponent(MesSessionsPage);
    // Lets later changes of the favourites signal render by themselves, so the tests only wait for
    // the fixture to be stable.
    fixture.autoDetectChanges();
    return fixture;
  }

  // Queries again on each call, since an earlier result would not show rows added or removed
  // later.
  const rows = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('app-session-item-schedule'));

  it('shows the empty-agenda line and no row without sessions', async () => {
    favourites.set([]);
    const fixture = create();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="my-sessions-empty"]')).not.toBeNull();
    expect(rows(root)).toHaveLength(0);
    expect(root.querySelector('app-text-info-html')).toBeNull();
  });

  it('gives each row its scroll id, class and link, and drops a removed favourite at once', async () => {
    favourites.set([{ idSession: 2 }, { idSession: 1 }]);
    const fixture = create('<p>Your agenda</p>');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The favourites were given as 2, 1, but the rows follow the start times. Each id joins the
    // row's index and the session's end stamp.
    expect(rows(root).map((row) => [row.id, row.className])).toEqual([
      [`session-0-${T + 900}`, 'favorite-session-item'],
      [`session-1-${T + 1500}`, 'favorite-session-item'],
    ]);
    expect(root.querySelectorAll('[data-testid="my-sessions-day"]')).toHaveLength(1);
    expect(root.querySelector('app-text-info-html')?.textContent).toContain('Your agenda');

    favourites.set([{ idSession: 2 }]);
    await fixture.whenStable();
    expect(rows(root).map((row) => row.textContent)).toEqual(['S2']);
  });

  it('asks for the scroll 50 ms after a view update, at most 20 times per visit', async () => {
    favourites.set([{ idSession: 1 }]);
    const fixture = create();
    await fixture.whenStable();
    // The first request sits behind a real 50 ms timer, so the call is polled for instead of
    // expected at once.
    await vi.waitFor(() => expect(goToFirstSessionNotPassed).toHaveBeenCalled());
    expect(goToFirstSessionNotPassed).toHaveBeenCalledWith('.favorite-session-item', expect.anything());
    for (let i = 0; i < MAX_SCROLL_REQUESTS + 5; i++) {
      // Alternates between two sessions so that each pass really changes the rows and causes a
      // render.
      favourites.set(i % 2 ? [{ idSession: 1 }] : [{ idSession: 2 }]);
      await fixture.whenStable();
    }
    // Longer than the 50 ms delay, so every timer still waiting has fired before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(goToFirstSessionNotPassed).toHaveBeenCalledTimes(MAX_SCROLL_REQUESTS);
  });
});
