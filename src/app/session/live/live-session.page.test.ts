/*
 * Runs the live page against stubbed native, access and database services, while the floating
 * player's state service stays real so its signals can be read back. The setUp helper builds the
 * store state, the route and the stubs, then creates the page and returns it with an ordered log
 * of recorded calls. The tests call Ionic's enter and leave hooks by hand, because no router
 * outlet is there to fire them. Tests that depend on the time of day either fake the clock before
 * setUp or fix the congress time through actualDate. Where a signal changes after creation,
 * TestBed.tick() lets the page's effects run before the player is checked.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CongressAccess } from '../../core/access/congress-access';
import { SessionAgenda } from '../../core/agenda/session-agenda';
import { NavigationBarService } from '../../core/bars/navigation-bar.service';
import { StatusBarService } from '../../core/bars/status-bar.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { SLIDO_WEB_ADDRESS } from '../../core/interactivity/slido-address';
import type { ScheduleDay, Session } from '../../core/models';
import { PipComponentService } from '../../core/pip/pip-component.service';
import { PictureInPictureFacility } from '../../core/platform/picture-in-picture';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenOrientationFacility } from '../../core/platform/screen-orientation';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { DatabaseService } from '../../core/remote/database.service';
import { PreviousRouteService } from '../../ui/navigation/previous-route.service';
import { LiveSessionPage, ROOM_CHECK_INTERVAL_MS } from './live-session.page';

/**
 * Instants are built in UTC, so the expectations hold in whatever time zone the tests run.
 */
const at = (hhmm: string) => Date.parse(`2025-06-12T${hhmm}:00.000Z`);
/**
 * Schedule timestamps are seconds held as text, while at() gives milliseconds, hence the division
 * by 1000.
 */
const stamp = (hhmm: string) => String(at(hhmm) / 1000);
const STREAM_A = 'https://player.example.org/a';

/**
 * Both the clock texts and the timestamps come from the same begin and end, so they cannot drift
 * apart. Entries in extra are spread last and win over the defaults, as with a different streamURL
 * or room.
 */
function session(idSession: number, begin: string, end: string, extra: Partial<Session> = {}): Session {
  return {
    idSession,
    idDate: '',
    title: `Session ${idSession}`,
    timeBegin: begin,
    timeEnd: end,
    timeBeginTimeStamp: stamp(begin),
    timeEndTimestamp: stamp(end),
    room: 'A',
    sponsored: '',
    interventions: [],
    streamURL: STREAM_A,
    ...extra,
  };
}

/**
 * Puts the sessions into a single group. The cast is needed because only the part of ScheduleDay
 * used here is filled in.
 */
const day = (...sessions: Session[]) => ({ groups: [{ sessions }] }) as unknown as ScheduleDay;

/**
 * For reference, null and a left-out value differ: null gives a store without user information,
 * while leaving it out gives the user REF1. A left-out actualDate becomes null, which leaves the
 * page on the device clock.
 */
interface Options {
  platform?: 'android' | 'ios' | 'mobileweb';
  allowed?: boolean;
  reference?: string | null;
  actualDate?: string | null;
  sessions?: Session[];
  orientation?: string;
}

/**
 * Builds one page with fresh stubs. Faked time must be in place before this call, because the page
 * reads Date.now() into its clock signal while it is being constructed.
 */
function setUp(options: Options = {}) {
  const platform = options.platform ?? 'android';
  // Shared by the recording stubs, so the order of calls across different services can be compared
  // in one list.
  const calls: string[] = [];
  // The name is logged at the moment of the call, and the stub then resolves with undefined.
  const record = (name: string) => vi.fn(async () => void calls.push(name));
  const deps = {
    add: vi.fn(async (..._args: unknown[]) => 'key'),
    back: vi.fn(() => void calls.push('back')),
    unsubscribe: record('unsubscribe'),
    openUrl: vi.fn(),
    check: vi.fn(async () => options.allowed ?? true),
    statusShow: record('status.show'),
    overlays: vi.fn(async (overlay: boolean) => void calls.push(`status.overlays:${overlay}`)),
    navShow: record('navigation.show'),
    lockPortrait: vi.fn(async () => {
      // Logged before the throw, so a test can see that the lock was attempted and that the steps
      // after its rejection still ran.
      calls.push('lockPortrait');
      throw new Error('no lock here');
    }),
    unlock: record('unlock'),
    orientationListener: null as ((type: string) => void) | null,
    listenerRemoved: 0,
  };
  // All three default sessions share room A and STREAM_A. They are placed at day index 1 of the
  // scientific schedule, which is the dayId the stubbed route carries; its sessionId is 12.
  const sessions = options.sessions ?? [session(12, '08:00', '09:00'), session(15, '10:00', '11:00'), session(16, '11:30', '12:30')];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService(),
      provideRouter([]),
      provideMockStore({
        initialState: {
          strapi: {
            config: {
              dataConfig: { congressNameWithoutSpace: 'CONG', isSimpleTheme: false },
              dateCongress: {
                start: '2025-06-11T05:00:00.000Z',
                end: '2025-06-14T18:00:00.000Z',
                actualDate: options.actualDate ?? null,
                interactivityRooms: [{ key: 'A', room: 'A', slidoKey: 'keyA' }],
              },
              appConfig: { pages: {} },
              templateConfig: {},
            },
            programme: { schedule: { scientific: [day(), day(...sessions)], training: [], subCongress: {}, vod: [] } },
          },
          user: { information: options.reference === null ? null : { reference: options.reference ?? 'REF1' } },
        },
      }),
      { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [{ paramMap: new Map([['dayId', '1'], ['sessionId', '12']]) }] } } },
      {
        provide: SessionAgenda,
        useValue: { guestSessions: signal([]), gapMinutes: signal(0), actualDate: signal(null), now: () => Date.now() },
      },
      { provide: CongressAccess, useValue: { check: deps.check, unSubscribeCongressPlatform: deps.unsubscribe } },
      { provide: PreviousRouteService, useValue: { back: deps.back } },
      { provide: DatabaseService, useValue: { add: deps.add } },
      { provide: InAppBrowserService, useValue: { openUrl: deps.openUrl } },
      { provide: UserDataService, useValue: { getInformations: async () => ({ prenom: 'Ana', nom: 'Lima' }), isLoggedIn: async () => true } },
      { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'mobileweb', is: (name: string) => name === platform } },
      { provide: StatusBarService, useValue: { show: deps.statusShow, setOverlaysWebView: deps.overlays } },
      { provide: NavigationBarService, useValue: { show: deps.navShow } },
      { provide: PictureInPictureFacility, useValue: { exitFullscreen: async () => undefined } },
      {
        provide: ScreenOrientationFacility,
        useValue: {
          lockPortrait: deps.lockPortrait,
          unlock: deps.unlock,
          // Answers the page's first question about orientation; later changes come through the
          // captured listener instead.
          orientationType: async () => options.orientation ?? 'portrait-primary',
          addChangeListener: async (listener: (type: string) => void) => {
            // Kept so that a test can play a device rotation by calling it directly.
            deps.orientationListener = listener;
            // Counts removals, which lets a test prove that leaving the page releases the listener
            // exactly once.
            return { remove: async () => void deps.listenerRemoved++ };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(LiveSessionPage);
  // Runs a first change detection, so the effects from the page's constructor have already handed
  // over a stream before a test calls ionViewWillEnter.
  fixture.autoDetectChanges();
  // The player service is taken from the same injector as the page, so both work on the same
  // signals.
  return { fixture, page: fixture.componentInstance, pip: TestBed.inject(PipComponentService), deps, calls };
}

describe('live session page', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // Mutes console.warn during each test; the spy is kept so that afterEach can put the original
  // back.
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => {
    warn.mockRestore();
    // Has no effect for tests that never faked the clock, so it can run after each of them.
    vi.useRealTimers();
  });

  it('follows the room every 5 minutes and hands over a stream only when its address changes', async () => {
    // Only the interval functions and Date are faked. Promises and setTimeout stay real, so the
    // awaits inside the page's entry steps can still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // At 10:58 session 15 (10:00 to 11:00) is running, two minutes before its end.
    vi.setSystemTime(at('10:58'));
    const { page, pip } = setUp({
      sessions: [session(12, '08:00', '09:00'), session(15, '10:00', '11:00'), session(16, '11:30', '12:30', { streamURL: 'https://player.example.org/b' })],
    });
    await page.ionViewWillEnter();
    expect(page.session()?.idSession).toBe(15);
    expect([pip.iframeURL(), pip.session()?.idSession, pip.congressNameWithoutSpace()]).toEqual([STREAM_A, 15, 'CONG']);

    // One interval moves the clock to 11:03. Session 15 is over by then, and session 16, starting
    // at 11:30, is the next one in room A.
    vi.advanceTimersByTime(ROOM_CHECK_INTERVAL_MS);
    // Advancing the timer only renews the clock signal; the effect that hands the new stream to
    // the player runs in this tick.
    TestBed.tick();
    expect(page.session()?.idSession).toBe(16);
    expect([pip.iframeURL(), pip.session()?.idSession]).toEqual(['https://player.example.org/b', 16]);
  });

  // Sessions 15 and 16 share STREAM_A here. The page itself moves on to 16, but the handover stops
  // at the unchanged address and leaves the player's session at 15.
  it('keeps the earlier session in the player when the room moves to one with the same stream', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(at('10:58'));
    const { page, pip } = setUp();
    await page.ionViewWillEnter();
    vi.advanceTimersByTime(ROOM_CHECK_INTERVAL_MS);
    TestBed.tick();
    expect(page.session()?.idSession).toBe(16);
    expect(pip.session()?.idSession).toBe(15);
  });

  it('changes nothing at the tick when the congress sets its clock', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(at('10:58'));
    const { page } = setUp({ actualDate: '2025-06-12T10:30:00.000Z' });
    await page.ionViewWillEnter();
    // Three intervals bring the device clock to 11:13, which would select session 16. The fixed
    // time of 10:30 takes precedence, so session 15 stays.
    vi.advanceTimersByTime(3 * ROOM_CHECK_INTERVAL_MS);
    TestBed.tick();
    expect(page.session()?.idSession).toBe(15);
  });

  it('brings the stream back into place and writes "pageLoading" with the requested id as text', async () => {
    const { page, pip, deps } = setUp({ actualDate: '2025-06-12T10:30:00.000Z' });
    // Both flags start as true so that the reset on entering is visible.
    pip.showPip.set(true);
    pip.showPipClosed.set(true);
    await page.ionViewWillEnter();
    expect([pip.showPip(), pip.showPipClosed()]).toEqual([false, false]);
    expect(deps.check).toHaveBeenCalledWith(true);
    expect(deps.add).toHaveBeenCalledTimes(1);
    // The record carries the id from the route, 12, although the room's session shown at 10:30 is
    // 15.
    expect(deps.add).toHaveBeenCalledWith(
      DatabaseInstance.stats,
      '/stats/viewSession/REF1',
      expect.objectContaining({ action: 'pageLoading', idSession: '12', idUser: 'REF1' }),
    );
    expect(deps.add.mock.calls[0][2]).not.toHaveProperty('isPip');
  });

  it('writes no record for a logged-out user', async () => {
    const { page, deps } = setUp({ reference: null });
    await page.ionViewWillEnter();
    // Without a user reference there is neither a path nor an idUser for the record, so the
    // database is not called at all.
    expect(deps.add).not.toHaveBeenCalled();
  });

  it('drops the platform topics and goes back when the access check refuses', async () => {
    const { page, calls } = setUp({ allowed: false });
    await page.ionViewWillEnter();
    // The navigation bar call is filtered out because it comes from the portrait effect and not
    // from the entry sequence. What remains must start with the topics being dropped, then the
    // step back, then the orientation unlock.
    expect(calls.filter((call) => call !== 'navigation.show').slice(0, 3)).toEqual(['unsubscribe', 'back', 'unlock']);
  });

  it('follows the orientation and tells the player', async () => {
    // The page assumes portrait until the platform answers, so a landscape start proves that the
    // answer is really read.
    const { page, pip, deps } = setUp({ orientation: 'landscape-primary' });
    await page.ionViewWillEnter();
    TestBed.tick();
    expect([page.isPortrait(), pip.isPortrait()]).toEqual([false, false]);
    // The secondary variant counts as portrait too, because the page looks for the word inside the
    // type.
    deps.orientationListener!('portrait-secondary');
    TestBed.tick();
    expect([page.isPortrait(), pip.isPortrait()]).toEqual([true, true]);
    await page.ionViewWillLeave();
    expect(deps.listenerRemoved).toBe(1);
  });

  it('restores the bars and the portrait lock on leaving, each step on its own', async () => {
    const { page, calls } = setUp();
    await page.ionViewWillEnter();
    // Forgets what entering recorded, so the list below holds the leaving steps alone.
    calls.length = 0;
    await page.ionViewWillLeave();
    // The stubbed lockPortrait rejects, yet the navigation bar and the overlay setting still
    // follow it.
    expect(calls).toEqual(['status.show', 'lockPortrait', 'navigation.show', 'status.overlays:false']);
  });

  // On mobileweb the leave hook returns after its own clean-up, before the first bar or lock call.
  it('leaves the bars and the lock alone on the browser build', async () => {
    const { page, calls } = setUp({ platform: 'mobileweb' });
    await page.ionViewWillEnter();
    calls.length = 0;
    await page.ionViewWillLeave();
    expect(calls).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('shows the floating-window button on %s: %s', async (platform, shown) => {
    const { fixture, pip } = setUp({ platform, actualDate: '2025-06-12T10:30:00.000Z' });
    await fixture.whenStable();
    // The lookup gives null on iOS, where the template leaves the button out; the optional click
    // below then does nothing.
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="live-open-pip"]');
    expect(!!button).toBe(shown);
    button?.click();
    if (shown) expect([pip.showPip(), pip.showPipClosed()]).toEqual([true, false]);
  });

  it('opens the room’s questions with the user’s name, and nothing for a room without an entry', async () => {
    const { page, deps } = setUp({ actualDate: '2025-06-12T10:30:00.000Z' });
    // The shown session is derived from signals alone, so the questions can be opened without
    // entering the page first. Room A maps to keyA, and the space in the user's name is
    // percent-encoded.
    await page.goToSlido();
    expect(deps.openUrl).toHaveBeenCalledWith(`${SLIDO_WEB_ADDRESS}/event/keyA?user_name=Ana%20Lima`);

    // A test module that has already created a component cannot be configured again, so it is
    // reset before the second setUp.
    TestBed.resetTestingModule();
    // At 10:30 this sole session is over, so the page falls back to it as the requested one. Its
    // room B has no entry in interactivityRooms, and no address is built.
    const other = setUp({ actualDate: '2025-06-12T10:30:00.000Z', sessions: [session(12, '08:00', '09:00', { room: 'B' })] });
    await other.page.goToSlido();
    expect(other.deps.openUrl).not.toHaveBeenCalled();
  });

  it('hands the stream over again when it was cleared while the page stayed in the stack', async () => {
    const { page, pip } = setUp({ actualDate: '2025-06-12T10:30:00.000Z' });
    await page.ionViewWillEnter();
    // The page still remembers STREAM_A as handed over. Entering again notices that the player's
    // address differs from it and repeats the handover, which the unchanged session alone would
    // not trigger.
    pip.iframeURL.set('');
    await page.ionViewWillEnter();
    expect(pip.iframeURL()).toBe(STREAM_A);
  });
});
