/*
 * Tests the shared picture-in-picture state together with the player component that draws it.
 * `setUp` replaces the platform, the database and the system window with mocks but keeps a real
 * router, because much of the behaviour depends on which page is being left or entered. The groups
 * follow the stream from state alone, through messages of its frame and the floating window, to
 * the viewing records. Tests set state through the service's signals, then wait for the fixture to
 * settle before reading the DOM.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import type { Session } from '../../core/models';
import { PictureInPictureFacility } from '../../core/platform/picture-in-picture';
import { PlatformService } from '../../core/platform/platform.service';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { DatabaseService } from '../../core/remote/database.service';
import { selectUserInformation } from '../../core/store';
import { IframeVideoPlayerPipComponent, VIEW_RECORD_INTERVAL_MS } from './iframe-video-player-pip.component';
import { PipComponentService } from '../../core/pip/pip-component.service';
import { viewSessionPath } from '../../core/pip/view-session-stat';

/**
 * Target of the wildcard route in `setUp`, so the router accepts every address used here.
 */
@Component({ template: '' })
class BlankPage {}

const STREAM = 'https://player.example.org/live/7';
/**
 * Its parts match `session` and the congress name in `startStream`: CONG, date 1, session 12.
 * Tests that return to the live page compare `router.url` with this string.
 */
const LIVE = '/app/CONG/tabs/programme/session/1/12/live-session';
const session = { idSession: 12, idDate: '1', title: 'Opening' } as Session;

/**
 * These mocks are made anew by each `setUp`, so call counts start at zero in every test.
 */
let add: ReturnType<typeof vi.fn>;
let pause: Subject<void>;
let resume: Subject<void>;
let exitFullscreen: ReturnType<typeof vi.fn>;
let requestFullscreen: ReturnType<typeof vi.fn>;
let enterPip: ReturnType<typeof vi.fn>;

/**
 * Has to run before `createHost`, because it configures the providers. The screen size is fixed at
 * 390 by 844 for the position test, and a user without a `reference` counts as not logged in.
 */
function setUp(platformName: 'ios' | 'android' | 'mobileweb' = 'android', user: object | null = { reference: 'REF1' }) {
  add = vi.fn(async () => 'key');
  pause = new Subject<void>();
  resume = new Subject<void>();
  exitFullscreen = vi.fn(async () => undefined);
  requestFullscreen = vi.fn(async () => undefined);
  enterPip = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideMockStore({ selectors: [{ selector: selectUserInformation, value: user }] }),
      { provide: DatabaseService, useValue: { add } },
      { provide: Platform, useValue: { pause, resume, width: () => 390, height: () => 844 } },
      {
        provide: PlatformService,
        useValue: { name: platformName, isNative: platformName !== 'mobileweb', is: (name: string) => name === platformName },
      },
      { provide: PictureInPictureFacility, useValue: { exitFullscreen, requestFullscreen, enterPip } },
    ],
  });
  // Injecting the service is enough to start it: the tests on navigation and on returning to the
  // foreground create no component.
  return { pip: TestBed.inject(PipComponentService), router: TestBed.inject(Router) };
}

/**
 * Sets everything a running stream needs: the address draws the player, while the session and
 * congress name allow records and the way back to the live page.
 */
function startStream(pip: PipComponentService): void {
  pip.iframeURL.set(STREAM);
  pip.session.set(session);
  pip.congressNameWithoutSpace.set('CONG');
}

/**
 * With automatic change detection, later signal changes reach the DOM after `whenStable`. A stream
 * set before this call is already there when the component's constructor runs; one set afterwards
 * is not.
 */
async function createHost(): Promise<ComponentFixture<IframeVideoPlayerPipComponent>> {
  const fixture = TestBed.createComponent(IframeVideoPlayerPipComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture;
}

function el(fixture: ComponentFixture<unknown>, testId: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
}

/**
 * The cast hides that the result is null while no stream is set, and some tests check for exactly
 * that.
 */
function frameOf(fixture: ComponentFixture<unknown>): HTMLIFrameElement {
  return (fixture.nativeElement as HTMLElement).querySelector('iframe#stream') as HTMLIFrameElement;
}

/**
 * `dispatchEvent` runs the listeners before it returns, so a flag can be checked right after this
 * call.
 */
function post(data: unknown, origin: string, source: Window | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('picture-in-picture state', () => {
  it('empties the stream once navigation has left a live page without picture-in-picture', async () => {
    const { pip, router } = setUp();
    // The stream is emptied on leaving a live page, so the router must have arrived on one first.
    await router.navigateByUrl(LIVE);
    startStream(pip);
    await router.navigateByUrl('/app/CONG/tabs/programme');
    expect(pip.iframeURL()).toBe('');
  });

  it.each([
    ['floating', 'showPip'],
    ['system window', 'showNativePip'],
  ] as const)('keeps the stream when leaving the live page with the %s on', async (_, flag) => {
    const { pip, router } = setUp();
    await router.navigateByUrl(LIVE);
    startStream(pip);
    // Either flag alone is enough to carry the stream over to the next page.
    pip[flag].set(true);
    await router.navigateByUrl('/app/CONG/tabs/programme');
    expect(pip.iframeURL()).toBe(STREAM);
  });

  it('clears nothing at the first navigation or when leaving another page', async () => {
    const { pip, router } = setUp();
    startStream(pip);
    // Arriving on the live page from nowhere leaves no page behind, so the stream stays.
    await router.navigateByUrl(LIVE);
    expect(pip.iframeURL()).toBe(STREAM);
    // The same live page with another query is still a navigation away from a live page, and it
    // empties the stream.
    await router.navigateByUrl(LIVE + '?again=1');
    expect(pip.iframeURL()).toBe('');
    await router.navigateByUrl('/app/CONG/tabs/home');
    // Starts the stream again on an ordinary page, to show that leaving such a page keeps it.
    startStream(pip);
    await router.navigateByUrl('/app/CONG/tabs/programme');
    expect(pip.iframeURL()).toBe(STREAM);
  });

  it('leaves full screen on every return to the foreground', () => {
    setUp();
    // Two returns give two calls, so the subscription does not end after the first one.
    resume.next();
    resume.next();
    expect(exitFullscreen).toHaveBeenCalledTimes(2);
  });
});

describe('stream frame messages', () => {
  it('follows "startPiP" and "stopPiP" from its own stream frame and returns to the live page', async () => {
    const { pip, router } = setUp();
    startStream(pip);
    const fixture = await createHost();
    // Messages count only when they come from this window, so the test has to pass it as the
    // source.
    const frame = frameOf(fixture).contentWindow;
    expect(frame).not.toBeNull();

    post({ action: 'startPiP' }, 'https://player.example.org', frame);
    expect(pip.showNativePip()).toBe(true);

    // With the system window on, the stream and its frame survive the move, so the same frame can
    // still send "stopPiP".
    await router.navigateByUrl('/app/CONG/tabs/home');
    post({ action: 'stopPiP' }, 'https://player.example.org', frame);
    expect(pip.showNativePip()).toBe(false);
    // The flag drops during the message, but the navigation back is asynchronous and needs this
    // wait.
    await fixture.whenStable();
    expect(router.url).toBe(LIVE);
  });

  it.each([
    ['another window', 'https://player.example.org', () => window],
    ['no window', 'https://player.example.org', () => null],
    ['another origin', 'https://evil.example.com', (frame: Window) => frame],
    ['the plain-http origin', 'http://player.example.org', (frame: Window) => frame],
  ])('ignores a message from %s', async (_, origin, source) => {
    const { pip } = setUp();
    startStream(pip);
    const fixture = await createHost();
    // Each row spoils one thing, the sending window or the origin, and leaves the other correct.
    // The plain-http row shows that the scheme counts as well as the host.
    post({ action: 'startPiP' }, origin, source(frameOf(fixture).contentWindow!));
    expect(pip.showNativePip()).toBe(false);
  });

  it('ignores any message while no stream frame is drawn, and any other content', async () => {
    const { pip } = setUp();
    const fixture = await createHost();
    // With no frame drawn there is no window to compare with, so even the right origin is refused.
    post({ action: 'startPiP' }, 'https://player.example.org', window);
    expect(pip.showNativePip()).toBe(false);
    startStream(pip);
    await fixture.whenStable();
    const frame = frameOf(fixture).contentWindow;
    // Window and origin are right here and only the content differs: a bare string, another
    // action, and null, which must not throw.
    for (const data of ['startPiP', { action: 'play' }, null]) post(data, 'https://player.example.org', frame);
    expect(pip.showNativePip()).toBe(false);
  });

  it('only turns the flag off on "stopPiP" when no session is stored', async () => {
    const { pip, router } = setUp();
    // Sets the address without a session, so "stopPiP" has no live page to return to.
    pip.iframeURL.set(STREAM);
    pip.showNativePip.set(true);
    const fixture = await createHost();
    await router.navigateByUrl('/app/CONG/tabs/home');
    post({ action: 'stopPiP' }, 'https://player.example.org', frameOf(fixture).contentWindow);
    await fixture.whenStable();
    expect(pip.showNativePip()).toBe(false);
    expect(router.url).toBe('/app/CONG/tabs/home');
  });
});

describe('floating player host', () => {
  afterEach(() => vi.useRealTimers());

  it('draws nothing without a stream, and the trusted stream frame once one is set', async () => {
    const { pip } = setUp();
    const fixture = await createHost();
    expect(frameOf(fixture)).toBeNull();
    startStream(pip);
    await fixture.whenStable();
    const frame = frameOf(fixture);
    // The address reaches the frame unchanged because it is https; the next two tests cover
    // addresses that are replaced.
    expect(frame.getAttribute('src')).toBe(STREAM);
    expect(frame.getAttribute('allow')).toContain('picture-in-picture');
  });

  it.each([
    ['the local backend', 'http://127.0.0.1:9100/live/amphi', 'http://127.0.0.1:9100/live/amphi'],
    ['another port', 'http://127.0.0.1:9101/live/amphi', 'about:blank'],
    ['another http host', 'http://player.example.org/live/7', 'about:blank'],
  ])('frames a plain-http stream only from the build’s trusted origins: %s', async (_, address, framed) => {
    const { pip } = setUp();
    // An origin includes the port, so the same host on another port is refused like a foreign one.
    pip.iframeURL.set(address);
    const fixture = await createHost();
    expect(frameOf(fixture).getAttribute('src')).toBe(framed);
  });

  it('refuses a stream address that is not https', async () => {
    const { pip } = setUp();
    pip.iframeURL.set('javascript:alert(1)');
    const fixture = await createHost();
    // The frame is still drawn, but it gets a blank page instead of the refused address.
    expect(frameOf(fixture).getAttribute('src')).toBe('about:blank');
  });

  it('floats near the bottom right corner and back to the page when the window is closed on the live page', async () => {
    const { pip, router } = setUp();
    await router.navigateByUrl(LIVE);
    startStream(pip);
    const fixture = await createHost();
    const host = fixture.componentInstance;
    pip.showPip.set(true);
    await fixture.whenStable();
    // The screen of `setUp` less the fixed offsets: 390 - 280 and 844 - 230.
    expect(host.dragPosition()).toEqual({ x: 110, y: 614 });
    expect(el(fixture, 'pip-player')!.classList).toContain('stuck');
    // The user is on the live page already, so the button leading there is not offered.
    expect(el(fixture, 'pip-go-to-session')).toBeNull();

    el(fixture, 'pip-close')!.click();
    await fixture.whenStable();
    // Closing here docks the player again: the flag drops, the address stays, and the offset
    // returns to zero.
    expect(pip.showPip()).toBe(false);
    expect(pip.iframeURL()).toBe(STREAM);
    expect(host.dragPosition()).toEqual({ x: 0, y: 0 });
    expect(el(fixture, 'pip-player')!.classList).not.toContain('stuck');
  });

  it('stops the stream when the floating window is closed on another page', async () => {
    const { pip, router } = setUp();
    startStream(pip);
    pip.showPip.set(true);
    await router.navigateByUrl('/app/CONG/tabs/home');
    // The component is created after the navigation, so it learns the current page from
    // `router.url` and not from a router event.
    const fixture = await createHost();
    el(fixture, 'pip-close')!.click();
    await fixture.whenStable();
    expect(pip.iframeURL()).toBe('');
    // The congress name goes together with the address, which leaves no way back to a stream that
    // has ended.
    expect(pip.congressNameWithoutSpace()).toBeNull();
    expect(frameOf(fixture)).toBeNull();
  });

  it('goes back to the stream’s live page from the floating window', async () => {
    const { pip, router } = setUp();
    startStream(pip);
    pip.showPip.set(true);
    await router.navigateByUrl('/app/CONG/tabs/home');
    const fixture = await createHost();
    el(fixture, 'pip-go-to-session')!.click();
    await fixture.whenStable();
    expect(pip.showPipClosed()).toBe(true);
    expect(router.url).toBe(LIVE);
  });

  it('hides the whole host on iOS away from the live page, also while floating', async () => {
    const { pip, router } = setUp('ios');
    startStream(pip);
    // Floating is switched on to show that the iOS rule wins over it.
    pip.showPip.set(true);
    await router.navigateByUrl('/app/CONG/tabs/home');
    const fixture = await createHost();
    expect(el(fixture, 'pip-host')!.hidden).toBe(true);
    // The component exists by now, so this change arrives through a navigation event. The frame
    // was hidden but not removed in between.
    await router.navigateByUrl(LIVE);
    await fixture.whenStable();
    expect(el(fixture, 'pip-host')!.hidden).toBe(false);
  });

  it('puts the stream full screen and into the system window when an Android app goes to the background', async () => {
    const { pip } = setUp('android');
    startStream(pip);
    const fixture = await createHost();
    pause.next();
    await fixture.whenStable();
    // Checks the very element that was passed: the stream's iframe, not the component around it.
    expect(requestFullscreen).toHaveBeenCalledWith(frameOf(fixture));
    expect(enterPip).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS with a stream', 'ios', true],
    ['Android without a stream', 'android', false],
  ] as const)('leaves the system window alone on %s', async (_, platform, stream) => {
    const { pip } = setUp(platform);
    // The two rows stop at different checks: the platform on iOS, and the missing iframe on
    // Android.
    if (stream) startStream(pip);
    await createHost();
    pause.next();
    // Both early returns come before the first `await` in the handler, so a short wait is enough
    // for this negative check.
    await Promise.resolve();
    expect(enterPip).not.toHaveBeenCalled();
  });
});

describe('viewing records', () => {
  // Puts real timers back even after a failed test, so fake ones do not reach the next.
  afterEach(() => vi.useRealTimers());

  it('writes no "pageLoading" at app start, when no stream is set', async () => {
    setUp();
    await createHost();
    expect(add).not.toHaveBeenCalled();
  });

  it('writes "pageLoading" at creation when a stream is already set', async () => {
    const { pip } = setUp();
    startStream(pip);
    await createHost();
    // Exactly one record, since the first "pageView" is due a full interval later.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(
      DatabaseInstance.stats,
      '/stats/viewSession/REF1',
      expect.objectContaining({ action: 'pageLoading', idSession: 12, idUser: 'REF1', isPip: false }),
    );
  });

  it.each([
    ['REF1', '/stats/viewSession/REF1'],
    ['dr.who/1', '/stats/viewSession/dr%2Ewho%2F1'],
  ])('keeps the records of reference %j under one key: %j', (reference, path) => {
    // A `/` left as it is would open another level in the path, so it becomes `%2F`, and a `.`
    // becomes `%2E`.
    expect(viewSessionPath(reference)).toBe(path);
  });

  it('writes "pageView" every 2 minutes with isPip while floating or in the system window', async () => {
    // Fakes the interval and the clock but leaves `setTimeout` real, so that `whenStable` can
    // still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2025-06-05T10:00:00.000Z'));
    const { pip, router } = setUp();
    await router.navigateByUrl('/app/CONG/tabs/home');
    const fixture = await createHost();
    // Set after the component exists, so no "pageLoading" record is written and the first call
    // seen is a "pageView".
    startStream(pip);
    await fixture.whenStable();

    // One millisecond short of the interval nothing may be written; the next millisecond completes
    // it, at 10:02:00.
    vi.advanceTimersByTime(VIEW_RECORD_INTERVAL_MS - 1);
    expect(add).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][2]).toEqual({
      action: 'pageView',
      page: '/app/CONG/tabs/home',
      idSession: 12,
      idUser: 'REF1',
      date: '2025-06-05T10:02:00.000Z',
      dateTimestamp: Date.parse('2025-06-05T10:02:00.000Z'),
      isPip: false,
    });

    // The flags are read when a record is made, so no redraw is needed between setting them and
    // moving the clock.
    pip.showPip.set(true);
    vi.advanceTimersByTime(VIEW_RECORD_INTERVAL_MS);
    pip.showPip.set(false);
    pip.showNativePip.set(true);
    vi.advanceTimersByTime(VIEW_RECORD_INTERVAL_MS);
    expect(add.mock.calls.map((call) => call[2].isPip)).toEqual([false, true, true]);
  });

  it('writes nothing without a logged-in user', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // This user has an email but no `reference`, so three intervals pass and each record is
    // dropped.
    const { pip } = setUp('android', { email: 'a@b.c' });
    startStream(pip);
    await createHost();
    vi.advanceTimersByTime(3 * VIEW_RECORD_INTERVAL_MS);
    expect(add).not.toHaveBeenCalled();
  });

  it('stops the timer when the stream ends and when the host is destroyed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { pip } = setUp();
    startStream(pip);
    const fixture = await createHost();
    // Forgets the "pageLoading" record from creation, so the last check concerns later calls
    // alone.
    add.mockClear();
    expect(vi.getTimerCount()).toBe(1);

    pip.iframeURL.set('');
    // The timer is stopped by an effect, which has not run until the fixture has settled.
    await fixture.whenStable();
    expect(vi.getTimerCount()).toBe(0);

    startStream(pip);
    await fixture.whenStable();
    expect(vi.getTimerCount()).toBe(1);
    // The stream is still set here, so it is the component's own cleanup that ends the timer.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2 * VIEW_RECORD_INTERVAL_MS);
    expect(add).not.toHaveBeenCalled();
  });

  it('keeps the stream playing when the record cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { pip } = setUp();
    // Changes the mock that `setUp` has already provided, so it must come after `setUp` and before
    // the component writes its first record.
    add.mockRejectedValue(new Error('No config available'));
    startStream(pip);
    const fixture = await createHost();
    // Gives the rejected write time to reach its handler, which logs a warning.
    await fixture.whenStable();
    expect(warn).toHaveBeenCalled();
    expect(frameOf(fixture)).not.toBeNull();
    warn.mockRestore();
  });
});
