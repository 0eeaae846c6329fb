/*
 * Checks the bars from the pure colour table up to the route guards. The first group compares
 * looks for each name without any injection. The second builds the two real services on mocked
 * facilities and a mocked store, so a colour travels from the name through the table to a recorded
 * facility call. Its setUp must run before a guard or service is used, because it binds the mocks
 * and picks the platform.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { NavigationBarFacility } from '../platform/navigation-bar';
import { PlatformName } from '../platform/platform-name';
import { PlatformService } from '../platform/platform.service';
import { StatusBarFacility } from '../platform/status-bar';
import { navigationBarLook, statusBarLook } from './bar-colors';
import { navigationColorGuard, statusColorGuard } from './bar-color.guards';
import { NavigationBarService } from './navigation-bar.service';
import { StatusBarService } from './status-bar.service';

/**
 * Each colour is different, so an expected value shows which template field a row has read.
 */
const template = {
  colorCongress: '#134156',
  colorCongressBis: '#222222',
  colorCongressTer: '#333333',
  colorCongressUltralight: '#eeeeee',
  colorSplash: '#555555',
};

describe('bar colour table', () => {
  // The ultralight row is the one whose two bars differ in colour. The last two names are not in
  // the table: 'dark' shows the fallback, and 'toString' shows that keys inherited from Object do
  // not count as rows.
  it.each([
    ['light', '#f1f1f1', 'light', '#f1f1f1', true],
    ['white', '#ffffff', 'light', '#ffffff', true],
    ['cgu', '#f4f5f8', 'light', '#f4f5f8', true],
    ['black', '#000000', 'dark', '#000000', false],
    ['splash', '#555555', 'dark', '#555555', false],
    ['congress-ultralight', '#134156', 'dark', '#eeeeee', false],
    ['congress-bis', '#222222', 'dark', '#222222', false],
    ['congress-ter', '#333333', 'dark', '#333333', true],
    ['brevans', '#213b5a', 'dark', '#213b5a', false],
    ['brevans-tertiary', '#9299a5', 'dark', '#9299a5', true],
    ['brevans-alternative', '#ffeee7', 'light', '#ffeee7', true],
    ['congress', '#134156', 'dark', '#134156', false],
    ['dark', '#134156', 'dark', '#134156', false],
    ['toString', '#134156', 'dark', '#134156', false],
  ])('%s: status %s %s, navigation %s dark buttons %s', (name, statusColor, style, navColor, darkButtons) => {
    expect(statusBarLook(name, template)).toEqual({ color: statusColor, style });
    expect(navigationBarLook(name, template)).toEqual({ color: navColor, darkButtons });
  });

  // The style still comes from the row, so only the colour is lost when there is no template.
  it('passes a missing congress colour on as it is', () => {
    expect(statusBarLook('congress', undefined)).toEqual({ color: undefined, style: 'dark' });
  });
});

describe('bar services', () => {
  let status: { setStyle: ReturnType<typeof vi.fn>; setBackgroundColor: ReturnType<typeof vi.fn>; setOverlaysWebView: ReturnType<typeof vi.fn> };
  let navigation: { setColor: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };

  // Makes fresh mocks for each test and a platform whose is() matches only the given name, which
  // decides the branch the services take.
  function setUp(platform: PlatformName) {
    status = { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}), setOverlaysWebView: vi.fn(async () => {}) };
    navigation = { setColor: vi.fn(async () => {}), show: vi.fn(async () => {}) };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { strapi: { config: { id: 1, templateConfig: template } } } }),
        { provide: PlatformService, useValue: { name: platform, is: (n: string) => n === platform } },
        { provide: StatusBarFacility, useValue: status },
        { provide: NavigationBarFacility, useValue: navigation },
      ],
    });
    return { statusBar: TestBed.inject(StatusBarService), navigationBar: TestBed.inject(NavigationBarService) };
  }

  it('do nothing on "mobileweb"', async () => {
    const { statusBar, navigationBar } = setUp('mobileweb');
    await statusBar.setCongressColor();
    await statusBar.setOverlaysWebView(false);
    await navigationBar.setWhite();
    await navigationBar.show();
    // Joining the recorded calls into one list lets a single comparison cover the three methods.
    expect([...status.setStyle.mock.calls, ...status.setBackgroundColor.mock.calls, ...status.setOverlaysWebView.mock.calls]).toEqual([]);
    expect([...navigation.setColor.mock.calls, ...navigation.show.mock.calls]).toEqual([]);
  });

  // The status service sends the style first and then skips the colour on iOS, while the
  // navigation service returns before it reaches its facility.
  it('on iOS change the status style only and never touch the navigation bar', async () => {
    const { statusBar, navigationBar } = setUp('ios');
    await statusBar.setWhite();
    await navigationBar.setWhite();
    await navigationBar.show();
    expect(status.setStyle).toHaveBeenCalledWith('light');
    expect(status.setBackgroundColor).not.toHaveBeenCalled();
    expect(navigation.setColor).not.toHaveBeenCalled();
    expect(navigation.show).not.toHaveBeenCalled();
  });

  // The 'congress-ter' row is a telling case here, since its dark status style comes with dark
  // buttons (true).
  it('on Android apply colour, style and buttons', async () => {
    const { statusBar, navigationBar } = setUp('android');
    await statusBar.setCongressColorTer();
    await navigationBar.setCongressColorTer();
    await navigationBar.show();
    expect(status.setStyle).toHaveBeenCalledWith('dark');
    expect(status.setBackgroundColor).toHaveBeenCalledWith('#333333');
    expect(navigation.setColor).toHaveBeenCalledWith('#333333', true);
    expect(navigation.show).toHaveBeenCalledTimes(1);
  });

  // Style and colour share one try block, so a rejected setStyle ends the painting, is logged, and
  // leaves the caller's promise resolved.
  it('keep going when the bar facility fails', async () => {
    const { statusBar } = setUp('android');
    status.setStyle.mockRejectedValue(new Error('no bar'));
    // Keeps the expected warning out of the test output and records that the failure was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(statusBar.setBlack()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  describe('route guards', () => {
    // The guards call inject(), which needs an injection context. They read nothing but the
    // route's data, so a bare object can stand for the snapshot.
    const run = (guard: typeof statusColorGuard, data: Record<string, unknown>) =>
      TestBed.runInInjectionContext(() =>
        guard({ data } as unknown as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      );

    // Guards delay the painting with a zero timeout, so a controlled clock lets a test look both
    // before and after that turn.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('apply the route colours on a later turn and always let through', async () => {
      setUp('android');
      expect(run(statusColorGuard, { statusColor: 'white' })).toBe(true);
      expect(run(navigationColorGuard, { navigationColor: 'congress-ultralight' })).toBe(true);
      expect(status.setStyle).not.toHaveBeenCalled();
      // The async form also lets promises settle, which matters because the background colour is
      // sent only after the awaited setStyle.
      await vi.runAllTimersAsync();
      expect(status.setBackgroundColor).toHaveBeenCalledWith('#ffffff');
      expect(navigation.setColor).toHaveBeenCalledWith('#eeeeee', false);
    });

    // A guard hands a colour on only when the route data holds a string, so no timer is queued
    // here.
    it('leave the bars as they are without route colours', async () => {
      setUp('android');
      expect(run(statusColorGuard, {})).toBe(true);
      expect(run(navigationColorGuard, {})).toBe(true);
      await vi.runAllTimersAsync();
      expect(status.setStyle).not.toHaveBeenCalled();
      expect(navigation.setColor).not.toHaveBeenCalled();
    });

    // Neither paint cancels the other: both timers run in the order they were queued, white and
    // then black, so the last call decides what stays on the bar.
    it('two quick navigations leave the last page colours', async () => {
      setUp('android');
      run(statusColorGuard, { statusColor: 'white' });
      run(statusColorGuard, { statusColor: 'black' });
      await vi.runAllTimersAsync();
      expect(status.setBackgroundColor.mock.calls.at(-1)).toEqual(['#000000']);
    });
  });
});
