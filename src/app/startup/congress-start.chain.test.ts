import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { CongressService } from '../core/data-load/congress.service';
import { TranslationService } from '../core/i18n/translation.service';
import { UserDataService } from '../core/identity/user-data.service';
import { ImagesService } from '../core/images/images.service';
import { initialCongressData, initialUserState } from '../core/models';
import { PlatformService } from '../core/platform/platform.service';
import { TrackingPermission } from '../core/platform/tracking-permission';
import { AnalyticsService } from '../core/remote/analytics.service';
import { FirebaseAuthService } from '../core/remote/firebase-auth.service';
import { StyleService } from '../core/styles/style.service';
import { HappeningNowService } from '../programme/happening-now/happening-now.service';
import { MyProgramService } from '../programme/agenda/my-program.service';
import { PersonalProgrammeService } from '../programme/agenda/personal-programme.service';
import { EvaluationsProgrammeService } from '../programme/agenda/evaluations-programme.service';
import { RateService } from '../session/rating/rate.service';
import { CongressStartChain, LOGIN_REDIRECT_DELAY_MS } from './congress-start.chain';

type Calls = string[];

function setUp(
  options: { failing?: string[]; loggedIn?: boolean; platform?: string; loginRequired?: boolean; noUser?: boolean } = {},
) {
  const calls: Calls = [];
  const failing = new Set(options.failing ?? []);
  const step = (name: string, value?: unknown) => async () => {
    calls.push(name);
    if (failing.has(name)) throw new Error(name + ' failed');
    return value;
  };
  const information = { reference: 'R-1001', email: 'speaker@zelm.test' };
  const navigate = vi.fn().mockResolvedValue(true);
  const congress = {
    language: () => undefined,
    congressNameWithoutSpace: () => 'ZELMDAVR2025',
    loginRequired: () => options.loginRequired ?? false,
    loadForStart: step('loadForStart'),
  } as unknown as CongressService;
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { strapi: initialCongressData, user: initialUserState } }),
      { provide: CongressService, useValue: congress },
      { provide: Router, useValue: { url: '/app/simple-app-splash', navigateByUrl: navigate } },
      { provide: PlatformService, useValue: { name: options.platform ?? 'mobileweb' } },
      { provide: TranslationService, useValue: { useCongressLanguage: (l: string) => step('language:' + l)() } },
      {
        provide: UserDataService,
        useValue: {
          init: step('user.init'),
          getInformations: step('user.getInformations', options.noUser ? null : information),
          isLoggedIn: step('user.isLoggedIn', options.loggedIn ?? false),
          isRegistered: step('user.isRegistered', true),
          setStatus: step('user.setStatus'),
        },
      },
      { provide: FirebaseAuthService, useValue: { checkConnected: step('checkConnected', true) } },
      { provide: StyleService, useValue: { init: step('style.init') } },
      { provide: ImagesService, useValue: { init: step('images.init') } },
      { provide: HappeningNowService, useValue: { init: () => void calls.push('happeningNow.init') } },
      { provide: AnalyticsService, useValue: { init: step('analytics.init'), logEvent: (name: string) => step('event:' + name)() } },
      { provide: TrackingPermission, useValue: { request: step('tracking', { value: 'Denied' }) } },
      { provide: MyProgramService, useValue: { init: () => void calls.push('myProgram.init') } },
      { provide: RateService, useValue: { init: step('rate.init') } },
      { provide: PersonalProgrammeService, useValue: { launch: () => void calls.push('personal.launch') } },
      { provide: EvaluationsProgrammeService, useValue: { launch: () => void calls.push('evaluations.launch') } },
    ],
  });
  return { calls, congress, chain: TestBed.inject(CongressStartChain), navigate };
}

describe('congress start-up chain', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('runs its steps in order, in French when the congress names no language', async () => {
    const { calls, chain } = setUp({ loggedIn: true });
    await chain.run();
    expect(calls).toEqual([
      'language:fr',
      'loadForStart',
      'user.init',
      'user.getInformations',
      'checkConnected',
      'style.init',
      'images.init',
      'happeningNow.init',
      'analytics.init',
      'myProgram.init',
      'rate.init',
      'personal.launch',
      'evaluations.launch',
      'event:open-app',
      'user.isLoggedIn',
      'user.getInformations',
      'user.isRegistered',
      'user.setStatus',
    ]);
  });

  it.each(['language:fr', 'loadForStart', 'analytics.init', 'user.setStatus'])(
    'goes on to the end when %s fails',
    async (failing) => {
      const { calls, chain } = setUp({ failing: [failing], loggedIn: true });
      await expect(chain.run()).resolves.toBeUndefined();
      expect(calls).toContain('event:open-app');
      expect(calls.at(-1)).toBe('user.setStatus');
    },
  );

  it('asks for tracking only outside the browser build', async () => {
    const web = setUp();
    await web.chain.run();
    expect(web.calls).not.toContain('tracking');

    TestBed.resetTestingModule();
    const phone = setUp({ platform: 'ios' });
    await phone.chain.run();
    await Promise.resolve();
    expect(phone.calls).toContain('tracking');
  });

  it('opens the login page 2 s + 2 s after a failed user start when the congress requires login', async () => {
    vi.useFakeTimers();
    const { chain, navigate } = setUp({ failing: ['user.init'], loginRequired: true });
    await chain.run();
    await vi.advanceTimersByTimeAsync(2 * LOGIN_REDIRECT_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('/login');
  });

  it.each([
    { case: 'no user, login required once known', noUser: true, loginRequired: true, opens: true },
    { case: 'no user, no login required', noUser: true, loginRequired: false, opens: false },
    { case: 'a user, login required', noUser: false, loginRequired: true, opens: false },
  ])('after a user start that went through: $case', async ({ noUser, loginRequired, opens }) => {
    vi.useFakeTimers();
    const { chain, navigate } = setUp({ noUser, loginRequired });
    await chain.run();
    await vi.advanceTimersByTimeAsync(2 * LOGIN_REDIRECT_DELAY_MS);
    if (opens) expect(navigate).toHaveBeenCalledWith('/login');
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('publishes no chat status for a user who is not logged in', async () => {
    const { calls, chain } = setUp({ loggedIn: false });
    await chain.run();
    expect(calls).not.toContain('user.setStatus');
  });
});
