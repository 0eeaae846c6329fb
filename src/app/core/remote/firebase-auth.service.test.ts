/*
 * Runs the real FirebaseAuthService against FakeAuthSdk, injected in place of AuthSdk. The basic
 * sign-in cases run once for each way a project may answer, since login() has to end the same in
 * both. Results are read in two places: the accounts the fake holds or has created, and the user
 * signal, which the service fills from its watch on the SDK. Calls that return no promise are
 * followed by flush() before anything is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { AuthSdk } from './auth-sdk';
import { FirebaseAuthService } from './firebase-auth.service';
import { FakeAuthSdk } from './testing/fake-auth-sdk';

describe('FirebaseAuthService', () => {
  let sdk: FakeAuthSdk;
  let auth: FirebaseAuthService;
  // A timer runs after the microtasks already queued, which gives the promises that logout() and
  // signup() keep to themselves time to settle.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    sdk = new FakeAuthSdk();
    sdk.accounts.set('known@x.org', 'right');
    // The fake must be provided before the service is injected, because the constructor calls
    // watch() at once.
    TestBed.configureTestingModule({ providers: [{ provide: AuthSdk, useValue: sdk }] });
    auth = TestBed.inject(FirebaseAuthService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Both ways a project may answer: naming the missing account, or hiding which e-mails exist.
  describe.each([
    ['a project that names missing accounts', false],
    ['a project with e-mail enumeration protection', true],
  ])('on %s', (_, protection) => {
    beforeEach(() => (sdk.enumerationProtection = protection));

    it('signs in an existing account without creating one', async () => {
      await expect(auth.login('known@x.org', 'right')).resolves.toBe(true);
      expect(sdk.created).toEqual([]);
      expect(auth.user()).toEqual({ uid: 'u-known@x.org', email: 'known@x.org' });
    });

    it('creates the account at the first sign-in', async () => {
      await expect(auth.login('new@x.org', 'pw')).resolves.toBe(true);
      expect(sdk.created).toEqual(['new@x.org']);
      expect(auth.user()?.email).toBe('new@x.org');
    });

    it('refuses a wrong password on an existing account as a wrong password', async () => {
      // Where the first answer may mean a missing account, login() tries to create one, and the
      // refusal because it exists becomes a WrongPasswordError. The empty created list and the
      // unchanged password show that the attempt altered nothing.
      await expect(auth.login('known@x.org', 'wrong')).rejects.toMatchObject({ code: 'auth/wrong-password' });
      expect(sdk.created).toEqual([]);
      expect(sdk.accounts.get('known@x.org')).toBe('right');
      expect(auth.user()).toBeNull();
    });
  });

  it('fails without creating anything when there is no network', async () => {
    sdk.offline = true;
    await expect(auth.login('new@x.org', 'pw')).rejects.toEqual({ code: 'auth/network-request-failed' });
    expect(sdk.created).toEqual([]);
  });

  it('fails with the creation error when the missing account cannot be created', async () => {
    // Only a refusal because the account exists is turned into a wrong password; this one must
    // come through unchanged.
    vi.spyOn(sdk, 'createAccount').mockRejectedValue({ code: 'auth/operation-not-allowed' });
    await expect(auth.login('new@x.org', 'pw')).rejects.toEqual({ code: 'auth/operation-not-allowed' });
  });

  it('checkConnected signs in nothing while an account is signed in', async () => {
    await auth.login('known@x.org', 'right');
    // Spied on after the login above, so that login's own call is not counted.
    const signIn = vi.spyOn(sdk, 'signIn');
    // True despite the other credentials: checkConnected() asks whether an account is signed in,
    // not which one.
    await expect(auth.checkConnected('other@x.org', 'pw')).resolves.toBe(true);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('checkConnected logs in when nobody is signed in', async () => {
    await expect(auth.checkConnected('known@x.org', 'right')).resolves.toBe(true);
    expect(auth.user()?.email).toBe('known@x.org');
  });

  it('after logout or delete nothing signs the account in again by itself', async () => {
    await auth.login('known@x.org', 'right');
    auth.logout();
    await flush();
    expect(auth.user()).toBeNull();
    await auth.login('known@x.org', 'right');
    await auth.delete();
    await flush();
    expect(auth.user()).toBeNull();
    expect(sdk.accounts.has('known@x.org')).toBe(false);
  });

  // The first failure comes from the SDK and is passed on; the second is made by the service when
  // deleteSignedIn() reports that nothing was deleted.
  it.each([
    ['the project refuses', () => (sdk.deleteFailure = { code: 'auth/requires-recent-login' }), { code: 'auth/requires-recent-login' }],
    ['no account is signed in', () => (sdk.current = null), new Error('No database account signed in')],
  ])('delete fails when %s, and the account stays', async (_, arrange, failure) => {
    await auth.login('known@x.org', 'right');
    // Has to follow the login, because the second case clears the account that the login has set.
    arrange();
    await expect(auth.delete()).rejects.toEqual(failure);
    expect(sdk.accounts.has('known@x.org')).toBe(true);
  });

  it('logs a failed logout as a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(sdk, 'signOut').mockRejectedValue(new Error('offline'));
    auth.logout();
    await flush();
    // '%c' is the console's styling directive, put in front of the message when it is logged; the
    // style arguments after it are left out of the comparison.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['%coffline']);
  });

  it('drops the outcome of signup', async () => {
    sdk.offline = true;
    // There is no promise to await or catch: signup() swallows the rejection itself, which would
    // otherwise surface as unhandled.
    auth.signup('new@x.org', 'pw');
    await flush();
    expect(sdk.created).toEqual([]);
  });
});
