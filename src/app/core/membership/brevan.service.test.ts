/*
 * Runs the membership service against a real app store and key-value service, with HTTP, the
 * storage backend, the router and portal loading replaced. A case logs a user in through the
 * store, finds the resulting request in a list and answers or fails it by hand, then reads the
 * slice and the stored copy. Time is faked throughout, so nothing that waits on a timer moves
 * until a case advances the clock. The central rule is that a profile belongs to one remote id and
 * must not show up for another user.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ConferenceDataService } from '../data-load/conference-data.service';
import { BrevanProfile, BrevanState } from '../models';
import { HttpAnswer, HttpBridge } from '../platform/http';
import { AppStart } from '../startup/app-start';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import { provideAppStore } from '../store/provide-app-store';
import { setPortal } from '../store/portal.actions';
import { setUser } from '../store/user.actions';
import { selectBrevan } from '../store/brevan.selectors';
import { BREVANS_INTRODUCTION_URL, BrevanService, MEMBERSHIP_BUDGET_MS } from './brevan.service';
import { introductionCompletedAddress, profileAddress, storedProfileOf } from './membership-api';

/**
 * Has to equal the base the service requests from, since recorded request URLs are compared with
 * it.
 */
const BASE = 'http://127.0.0.1:9100/brevans';
/**
 * `extra` is spread last and so overrides the defaults. The introduction counts as accepted unless
 * a case says otherwise, which keeps it out of the cases about something else.
 */
const member = (id: string, extra: BrevanProfile['account'] = {}): BrevanProfile => ({
  isBrevan: true,
  account: { firstName: id, brevanId: `B-${id}`, isTop: false, points: '10', tutorialAccepted: true, ...extra },
});

/**
 * One recorded GET that stays open until the case calls `answer` or `fail`, so an answer can be
 * placed before or after a logout or the time limit.
 */
interface Pending {
  url: string;
  answer: (answer: HttpAnswer) => void;
  fail: (error: unknown) => void;
}

/**
 * Needs the fake timers already switched on, because it advances the clock itself while the
 * storage is being created.
 */
async function setup(options: { url?: string; portal?: unknown } = {}) {
  const requests: Pending[] = [];
  const http = {
    get: vi.fn(
      (url: string) =>
        new Promise<HttpAnswer>((answer, fail) => {
          requests.push({ url, answer, fail });
        }),
    ),
  };
  const navigateByUrl = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      { provide: HttpBridge, useValue: http },
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryKeyValueBackend() },
      { provide: Router, useValue: { url: options.url ?? '/app/ZELM/tabs/home', navigateByUrl } },
      { provide: ConferenceDataService, useValue: { loadLocalPortal: vi.fn(async () => options.portal ?? { brevan: null }) } },
    ],
  });
  const keyValue = TestBed.inject(KeyValueStoreService);
  // The promise is kept and the clock advanced before awaiting it; awaiting at once would hang, as
  // the backend answers on a timer turn.
  const creating = keyValue.create();
  await vi.advanceTimersByTimeAsync(1);
  await creating;
  void TestBed.inject(AppStart).initializeApp();
  const store = TestBed.inject(Store);
  const service = TestBed.inject(BrevanService);
  const slice = () => firstValueFrom(store.select(selectBrevan)) as Promise<BrevanState>;
  // A null id dispatches a user without information, which is how the cases log out.
  const logIn = (remoteId: string | null) =>
    store.dispatch(setUser({ user: { information: remoteId ? { reference: remoteId, remoteId } : null } }));
  return { requests, http, navigateByUrl, keyValue, store, service, slice, logIn };
}

// The memory store answers on later timer turns: a few 1 ms steps let every pending write finish.
const settle = async () => {
  // The 30 ms in total stay far below the 4 s limit, so settling alone does not bring on the
  // fallback to the stored copy.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(1);
};

async function stored(keyValue: KeyValueStoreService): Promise<unknown> {
  // The read is started first and awaited only after the timers have run, for the same reason as
  // in `setup`.
  const read = keyValue.get('brevans');
  await settle();
  return read;
}

describe('membership API addresses', () => {
  // Unencoded, the "/" in `a/b?c` would add a path segment and the "?" would start a query.
  it.each([
    ['R-1001', `${BASE}/api/brevans/profile/R-1001`],
    ['a/b?c', `${BASE}/api/brevans/profile/a%2Fb%3Fc`],
  ])('keeps the remote id %s within its one path segment', (id, address) => {
    expect(profileAddress(BASE, id)).toBe(address);
  });

  it('encodes the remote id of the introduction request and refuses a base that is no address', () => {
    expect(introductionCompletedAddress(BASE, 'R 1&x=2')).toBe(`${BASE}/introductionCompleted?remoteId=R%201%26x%3D2`);
    expect(() => profileAddress('not an address', 'R-1')).toThrow();
  });

  // A copy without `byRemoteId` names no owner and is served to nobody. The id "toString" exists
  // on every plain object by inheritance, so the lookup must accept own keys only.
  it.each([
    [{ byRemoteId: { A: { isBrevan: true } } }, 'A', { isBrevan: true }],
    [{ byRemoteId: { A: { isBrevan: true } } }, 'B', null],
    [{ isBrevan: true }, 'A', null],
    [null, 'A', null],
    [{ byRemoteId: { A: { isBrevan: true } } }, 'toString', null],
  ])('serves a stored copy only to its own user (%j for %s)', (stored, id, expected) => {
    expect(storedProfileOf(stored, id)).toEqual(expected);
  });
});

describe('BrevanService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends no request without a user, shows the empty profile and is then initialised', async () => {
    const { requests, service, slice } = await setup();
    await settle();
    expect(requests).toEqual([]);
    // Being initialised means the outcome is known, not that a member was found.
    expect(service.isBrevanInit()).toBe(true);
    expect((await slice()).data.isBrevan).toBe(false);
  });

  it('stores the answered profile for its user and shows it', async () => {
    const { requests, logIn, keyValue, slice, service } = await setup();
    logIn('A');
    await settle();
    expect(requests.map((r) => r.url)).toEqual([`${BASE}/api/brevans/profile/A`]);
    // The body is a JSON string here and an already parsed object in later cases; the service has
    // to accept both.
    requests[0].answer({ status: 200, data: JSON.stringify(member('A')) });
    await settle();
    expect((await slice()).data.account?.brevanId).toBe('B-A');
    expect(storedProfileOf(await stored(keyValue), 'A')?.account?.brevanId).toBe('B-A');
    expect(service.isBrevanInit()).toBe(true);
  });

  it('shows the stored copy once 4 s have passed and drops the later answer', async () => {
    const { requests, logIn, keyValue, slice } = await setup();
    // The copy is written before the login, so it is there to fall back on; points 7 stored
    // against 99 answered tell which source is shown.
    void keyValue.set('brevans', { byRemoteId: { A: member('A', { points: '7' }) } });
    logIn('A');
    await settle();
    await vi.advanceTimersByTimeAsync(MEMBERSHIP_BUDGET_MS);
    expect((await slice()).data.account?.points).toBe('7');
    // The late answer must change neither the slice nor the storage, so both are checked for 7
    // afterwards.
    requests[0].answer({ status: 200, data: member('A', { points: '99' }) });
    await settle();
    expect((await slice()).data.account?.points).toBe('7');
    expect(storedProfileOf(await stored(keyValue), 'A')?.account?.points).toBe('7');
  });

  // A 404 resolves with a status while a lost connection rejects, so these take different paths to
  // the same non-member result.
  it.each([
    ['a 404', (r: Pending) => r.answer({ status: 404, data: '{}' })],
    ['a failed request', (r: Pending) => r.fail(new Error('offline'))],
  ])('falls back after %s to a non-member when nothing is stored', async (_case, end) => {
    const { requests, logIn, slice, service } = await setup();
    logIn('A');
    await settle();
    end(requests[0]);
    await settle();
    expect((await slice()).data.isBrevan).toBe(false);
    expect(service.isBrevanInit()).toBe(true);
  });

  it('never shows the previous user their copy: logout empties the slice, the next user gets only theirs', async () => {
    const { requests, logIn, slice } = await setup();
    logIn('A');
    await settle();
    // `isTop` is true for A, so anything of A left behind would show in the checks for B, which
    // expect false.
    requests[0].answer({ status: 200, data: member('A', { isTop: true }) });
    await settle();
    logIn(null);
    await settle();
    expect((await slice()).data).toMatchObject({ isBrevan: false, account: { brevanId: '', isTop: false } });
    logIn('B');
    await settle();
    // Logout sends no request, so B's is the second one. Its 404 makes the service look for a
    // stored copy while A's is the one in storage, and that must not be used.
    requests[1].answer({ status: 404, data: '' });
    await settle();
    expect((await slice()).data).toMatchObject({ isBrevan: false, account: { brevanId: '', isTop: false } });
    expect((await slice()).dataLite.account?.brevanId).toBe('');
  });

  it("drops an answer that arrives after its user has gone", async () => {
    const { requests, logIn, slice } = await setup();
    logIn('A');
    await settle();
    logIn('B');
    await settle();
    // A's request was still open when B logged in; its answer now belongs to nobody on screen.
    requests[0].answer({ status: 200, data: member('A') });
    await settle();
    expect((await slice()).data.account?.brevanId).not.toBe('B-A');
  });

  it.each([
    ['on a membership page, sends the member to the introduction and shows nothing yet', '/app/tabs/brevans', true],
    ['elsewhere, shows the profile without redirect', '/app/ZELM/tabs/home', false],
  ])('for a member without acceptance, %s', async (_case, url, redirected) => {
    const { requests, logIn, slice, service, navigateByUrl } = await setup({ url });
    await settle();
    logIn('A');
    await settle();
    // Nothing is stored about the introduction and the profile denies it too, so the page the user
    // is on decides between redirecting and showing.
    requests[0].answer({ status: 200, data: member('A', { tutorialAccepted: false }) });
    await settle();
    expect(navigateByUrl).toHaveBeenCalledTimes(redirected ? 1 : 0);
    if (redirected) expect(navigateByUrl).toHaveBeenCalledWith(BREVANS_INTRODUCTION_URL);
    // On a redirect the profile is held back, so the slice still reads as a non-member.
    expect((await slice()).data.isBrevan).toBe(!redirected);
    expect(service).toBeTruthy();
  });

  // The values are the stored acceptance, the one in the profile, and whether the guard passes. A
  // stored false passes too: it is the presence of the entry that counts.
  it.each([
    ['an acceptance stored here, even false', false, false, true],
    ['an acceptance in the profile, which is then stored', undefined, true, true],
    ['no acceptance anywhere', undefined, false, false],
  ])('the introduction guard passes with %s', async (_case, stored, tutorialAccepted, passes) => {
    const { keyValue, service } = await setup();
    if (stored !== undefined) void keyValue.set('brevans-introduction_accepted', stored);
    const answer = service.brevansIntroductionGuard(member('A', { tutorialAccepted }));
    await settle();
    expect(await answer).toBe(passes);
    const kept = keyValue.get('brevans-introduction_accepted');
    await settle();
    // `??` keeps a stored false as false, so the guard must not overwrite it. With nothing stored,
    // a pass leaves true behind and a refusal leaves the key unset, read as null.
    expect(await kept).toBe(passes ? (stored ?? true) : null);
  });

  it('fetches the short profile into dataLite without storing it', async () => {
    const { requests, logIn, slice, service, keyValue } = await setup();
    logIn('A');
    await settle();
    // Ending the full profile request with a 404 leaves nothing stored for A, so the null at the
    // end shows that the short profile was not saved either.
    requests[0].answer({ status: 404, data: '' });
    await settle();
    void service.initLite();
    await settle();
    expect(requests[1].url).toBe(`${BASE}/api/brevans/profile-lite/A`);
    requests[1].answer({ status: 200, data: { isBrevan: true } });
    await settle();
    expect((await slice()).dataLite.isBrevan).toBe(true);
    expect(storedProfileOf(await stored(keyValue), 'A')).toBeNull();
  });

  it('feeds the configuration from the portal document and keeps it when the entry is null', async () => {
    const { store, slice } = await setup();
    store.dispatch(setPortal({ portal: { brevan: { name: 'Brevans', config: { signUpForFreeLink: 'https://x.test' } } } as never }));
    // A null entry must not wipe the configuration set by the dispatch before it.
    store.dispatch(setPortal({ portal: { brevan: null } as never }));
    await settle();
    expect((await slice()).config).toMatchObject({ name: 'Brevans', config: { signUpForFreeLink: 'https://x.test' } });
  });
});
