import { TestBed } from '@angular/core/testing';
import { AuthSdk, SignedInAccount } from './auth-sdk';
import { FirebaseAuthService } from './firebase-auth.service';

/** Accounts as the Auth emulator answers for them. */
class FakeAuthSdk implements AuthSdk {
  accounts = new Map<string, string>();
  current: SignedInAccount | null = null;
  offline = false;
  private listener: ((account: SignedInAccount | null) => void) | null = null;
  readonly created: string[] = [];

  async signedInAccount() {
    return this.current;
  }
  async watch(listener: (account: SignedInAccount | null) => void) {
    this.listener = listener;
    listener(this.current);
    return () => (this.listener = null);
  }
  async signIn(email: string, password: string) {
    if (this.offline) throw { code: 'auth/network-request-failed' };
    if (!this.accounts.has(email)) throw { code: 'auth/user-not-found' };
    if (this.accounts.get(email) !== password) throw { code: 'auth/wrong-password' };
    this.signedIn({ uid: 'u-' + email, email });
  }
  async createAccount(email: string, password: string) {
    if (this.offline) throw { code: 'auth/network-request-failed' };
    if (this.accounts.has(email)) throw { code: 'auth/email-already-in-use' };
    this.accounts.set(email, password);
    this.created.push(email);
    this.signedIn({ uid: 'u-' + email, email });
  }
  async signOut() {
    this.signedIn(null);
  }
  async deleteSignedIn() {
    if (!this.current) return false;
    this.accounts.delete(this.current.email!);
    this.signedIn(null);
    return true;
  }
  private signedIn(account: SignedInAccount | null) {
    this.current = account;
    this.listener?.(account);
  }
}

describe('FirebaseAuthService', () => {
  let sdk: FakeAuthSdk;
  let auth: FirebaseAuthService;
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    sdk = new FakeAuthSdk();
    sdk.accounts.set('known@x.org', 'right');
    TestBed.configureTestingModule({ providers: [{ provide: AuthSdk, useValue: sdk }] });
    auth = TestBed.inject(FirebaseAuthService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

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

  it.each([
    ['a wrong password', () => undefined, 'known@x.org', 'auth/wrong-password'],
    ['no network', () => (sdk.offline = true), 'new@x.org', 'auth/network-request-failed'],
  ])('fails with %s and creates nothing', async (_, arrange, email, code) => {
    arrange();
    await expect(auth.login(email, 'wrong')).rejects.toEqual({ code });
    expect(sdk.created).toEqual([]);
  });

  it('fails with the creation error when the missing account cannot be created', async () => {
    vi.spyOn(sdk, 'createAccount').mockRejectedValue({ code: 'auth/operation-not-allowed' });
    await expect(auth.login('new@x.org', 'pw')).rejects.toEqual({ code: 'auth/operation-not-allowed' });
  });

  it('checkConnected signs in nothing while an account is signed in', async () => {
    await auth.login('known@x.org', 'right');
    const signIn = vi.spyOn(sdk, 'signIn');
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
    auth.delete();
    await flush();
    expect(auth.user()).toBeNull();
    expect(sdk.accounts.has('known@x.org')).toBe(false);
  });

  it('logs a failed logout or deletion as a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(sdk, 'signOut').mockRejectedValue(new Error('offline'));
    vi.spyOn(sdk, 'deleteSignedIn').mockRejectedValue(new Error('requires-recent-login'));
    auth.logout();
    auth.delete();
    await flush();
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['%coffline', '%crequires-recent-login']);
  });

  it('drops the outcome of signup', async () => {
    sdk.offline = true;
    auth.signup('new@x.org', 'pw');
    await flush();
    expect(sdk.created).toEqual([]);
  });
});
