import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { CguConsent, UserState } from '../models';
import { BadgeFacility } from '../platform/badge';
import { HttpAnswer, HttpBridge } from '../platform/http';
import { AuthenticationService } from '../remote/authentication.service';
import { DatabaseInstance } from '../remote/database-instance';
import { databasePassword } from '../remote/database-password';
import { DatabaseService } from '../remote/database.service';
import { AuthSdk } from '../remote/auth-sdk';
import { FirebaseAuthService } from '../remote/firebase-auth.service';
import { FakeAuthSdk } from '../remote/testing/fake-auth-sdk';
import { KEY_VALUE_BACKEND, KeyValueBackend } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { provideAppStore, selectUser, setStrapi, setStrapiConfig } from '../store';
import { CguSyncService } from './cgu-sync.service';
import { LoginError, UserDataService } from './user-data.service';
import { PushTopicsService } from '../remote/push-topics.service';

/**
 * Only compared with what the service passes to the HTTP stub; no request is sent to it.
 */
const LOGIN_URL = 'http://127.0.0.1:9100/login/portal';

/**
 * This answer has no remoteId, so a remote id found in a stored record after a login can only have
 * been derived from the reference.
 */
const answer = {
  error: 'false',
  errorMessage: '',
  reference: 'REF-1',
  statut: 'doctor',
  nom: 'Durand',
  prenom: 'Anne',
  organisation: 'CHU',
  fonction: 'Surgeon',
  email: 'anne@example.org',
  pays: 'France',
  ville: 'Lyon',
};

/**
 * Storage backend over a plain map. Tests seed and inspect `values` directly, so they see the raw
 * stored form: the user record as JSON text, other entries as booleans, strings or objects.
 */
class MapBackend implements KeyValueBackend {
  readonly values = new Map<string, unknown>();
  async create() {}
  async get(key: string) {
    // A missing key reads as null, but a stored false or 0 comes back unchanged because ??
    // replaces only null and undefined.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async forEach(visit: (value: unknown, key: string) => void) {
    // Map.forEach passes the value first and the key second, which is the order `visit` expects.
    this.values.forEach(visit);
  }
}

/** Records every write by area and path; reads answer from `values`. */
class FakeDatabase {
  readonly values = new Map<string, unknown>();
  /**
   * One tuple per successful write, in call order: operation, area, path, value. Tests compare the
   * whole list to prove both the order and the absence of further writes.
   */
  readonly writes: [string, DatabaseInstance, string, unknown][] = [];
  /**
   * While set, every write rejects with this error and is not recorded.
   */
  failWrites: Error | null = null;
  private key(instance: DatabaseInstance, path: string) {
    // No separator is added because paths start with a slash. A test that seeds `values` must
    // build the same key, such as the area followed by '/REF-1'.
    return `${instance}${path}`;
  }
  /**
   * A mock function, so that a test can make reads reject. It otherwise answers with a minimal
   * snapshot in which an unseeded path does not exist and has the value null.
   */
  get = vi.fn(async (instance: DatabaseInstance, path: string) => {
    const value = this.values.get(this.key(instance, path)) ?? null;
    return { key: null, exists: () => value !== null, val: () => value, forEach: () => false };
  });
  private write(op: string, instance: DatabaseInstance, path: string, value: unknown) {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.writes.push([op, instance, path, value]);
    return Promise.resolve();
  }
  create = (instance: DatabaseInstance, path: string, value: unknown) => this.write('create', instance, path, value);
  update = (instance: DatabaseInstance, path: string, value: object) => this.write('update', instance, path, value);
  /**
   * Resolves to a made-up key in place of the one the database would generate, but only after the
   * write succeeded; a failure passes through as a rejection.
   */
  add = (instance: DatabaseInstance, path: string, value: unknown) =>
    this.write('add', instance, path, value).then(() => 'generated-key');
}

/** With `authSdk`, the real database sign-in service runs over that stand-in of the SDK. */
function setUp(post: (url: string, body: unknown) => Promise<HttpAnswer>, options: { authSdk?: FakeAuthSdk } = {}) {
  const backend = new MapBackend();
  const database = new FakeDatabase();
  const http = { post: vi.fn(post), get: vi.fn(), head: vi.fn() };
  const firebaseAuth = {
    login: vi.fn(async () => true),
    logout: vi.fn(),
    delete: vi.fn(async () => {}),
    checkConnected: vi.fn(async () => true),
  };
  // The subject never emits unless a test makes it, so no login on another device disturbs the
  // cases.
  const authentication = { saveLoggedIn: vi.fn(async () => {}), loggedInElsewhere$: new Subject<never>() };
  const topics = {
    unsubscribeAllTokens: vi.fn(async () => {}),
    checkNotConnectedToken: vi.fn(),
    initChatSubscription: vi.fn(),
    initByAttendees: vi.fn(),
  };
  // Takes the place of the platform's resume event; calling next() on it acts as the app returning
  // to the foreground.
  const resume = new Subject<void>();
  const badge = { set: vi.fn(async (_count: number) => {}) };
  // Exactly one sign-in provider is replaced: given an `authSdk`, the sign-in service itself stays
  // real and only the SDK below it is swapped; otherwise the whole service is a stub that
  // succeeds.
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      provideTranslateService(),
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: HttpBridge, useValue: http },
      { provide: DatabaseService, useValue: database },
      options.authSdk ? { provide: AuthSdk, useValue: options.authSdk } : { provide: FirebaseAuthService, useValue: firebaseAuth },
      { provide: AuthenticationService, useValue: authentication },
      { provide: PushTopicsService, useValue: topics },
      { provide: Platform, useValue: { resume } },
      { provide: BadgeFacility, useValue: badge },
    ],
  });
  const store = TestBed.inject(Store);
  // The configuration is in the store before the user service is created. It supplies the login
  // address, the congress name under which unread counts are filed, and login as optional; a test
  // that needs login to be required dispatches its own configuration.
  store.dispatch(
    setStrapiConfig({
      config: {
        id: 1,
        auth: { connectVelmoraGroupPortalURL: LOGIN_URL },
        dataConfig: { congressName: 'Congress 2025', congressNameWithoutSpace: 'CONGRESS2025', language: 'en' },
        appConfig: { loginRequired: false },
      },
    }),
  );
  const storage = TestBed.inject(KeyValueStoreService);
  void storage.create();
  const service = TestBed.inject(UserDataService);
  const cguSync = TestBed.inject(CguSyncService);
  // Takes a single snapshot of the user slice. The store emits its current value on subscription,
  // so each call shows the state at that moment and must be repeated after a change.
  const user = () => firstValueFrom(store.select(selectUser)) as Promise<UserState>;
  return { service, cguSync, store, backend, database, http, firebaseAuth, authentication, topics, resume, user, badge };
}

/**
 * Wraps a body as JSON text with status 200, so the parsing step is exercised as well.
 */
const ok = (body: unknown): Promise<HttpAnswer> => Promise.resolve({ status: 200, data: JSON.stringify(body) });
/**
 * A zero timeout fires only after the promise callbacks already queued have run, which lets work
 * that was started but not awaited settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Silences the output and also turns console.warn into a spy, which the tests that expect a
// warning rely on.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('login', () => {
  // The blank name shows that blanks alone count as empty. The HTTP stub would answer with a valid
  // user, so the rejection can only come from the check before sending.
  it.each([
    ['an empty login name', '', 'secret', 'user-errors.username-and-password-required'],
    ['a blank login name', '   ', 'secret', 'user-errors.username-and-password-required'],
    ['an empty password', 'anne', '', 'user-errors.username-and-password-required'],
  ])('%s fails before anything is sent', async (_case, login, password, message) => {
    const { service, http } = setUp(() => ok(answer));
    await expect(service.login(login, password)).rejects.toThrow(new LoginError(message));
    expect(http.post).not.toHaveBeenCalled();
  });

  // The service's own refusal text reaches the caller unchanged, while the other failures map to
  // message keys. A thrown network error and an unusable answer share one key; a readable answer
  // without a reference has its own.
  it.each([
    ['a refusal (wrong password)', () => ok({ error: 'true', errorMessage: 'Identifiant ou mot de passe incorrect' }), 'Identifiant ou mot de passe incorrect'],
    ['a status other than 200', () => Promise.resolve({ status: 503, data: '' }), 'user-errors.connection-error'],
    ['an unreachable service', () => Promise.reject(new TypeError('Failed to fetch')), 'user-errors.connection-error'],
    ['a body that is not JSON', () => Promise.resolve({ status: 200, data: '<html/>' }), 'user-errors.connection-error'],
    ['an answer naming no user', () => ok({ error: 'false' }), 'user-errors.quorvin-connection-error'],
  ])('%s fails with its message and stores nothing', async (_case, post, message) => {
    const { service, backend, user } = setUp(post);
    await expect(service.login('anne@example.org', 'wrong')).rejects.toThrow(new LoginError(message));
    // The list of keys is empty, so a failed login does not even write a false "hasLoggedIn".
    expect([...backend.values.keys()]).toEqual([]);
    expect((await user()).hasLoggedIn).toBe(false);
  });

  it('posts to the configured login service, trimmed name, password as typed', async () => {
    const { service, http } = setUp(() => ok(answer));
    await service.login('  anne@example.org ', ' s3cret ');
    expect(http.post).toHaveBeenCalledWith(LOGIN_URL, {
      typeConnexion: 'app',
      login: 'anne@example.org',
      password: ' s3cret ',
    });
  });

  it('stores the user, updates the store, signs in and records the device, in that order', async () => {
    const { service, backend, user, firebaseAuth, authentication, database } = setUp(() => ok(answer));
    const events: string[] = [];
    // `once` removes the listener after the event, so it does not stay on the shared window for
    // later tests.
    window.addEventListener('user:login', () => events.push('user:login'), { once: true });
    // The order is checked inside the stub because it can no longer be seen once login has
    // finished: at this moment the slice must still hold no user.
    authentication.saveLoggedIn.mockImplementation(async () => {
      // The device record is written before the user reaches the store.
      expect((await user()).information).toBeNull();
    });

    await service.login('anne@example.org', 'secret');

    // The database account uses a password computed from the reference, not the 'secret' typed by
    // the user.
    expect(firebaseAuth.login).toHaveBeenCalledWith('anne@example.org', databasePassword('REF-1'));
    expect(database.get).toHaveBeenCalledWith(DatabaseInstance.userBlackList, '/black-list');
    expect(authentication.saveLoggedIn).toHaveBeenCalledWith('REF-1');
    // The user record is stored as JSON text and needs parsing, whereas "hasLoggedIn" is stored as
    // a plain boolean.
    const stored = JSON.parse(backend.values.get('user_informations') as string);
    expect(stored).toMatchObject({ reference: 'REF-1', remoteId: 'REF-1', nom: 'Durand', email: 'anne@example.org' });
    expect(backend.values.get('hasLoggedIn')).toBe(true);
    expect(await user()).toMatchObject({ hasLoggedIn: true, information: stored });
    expect(events).toEqual(['user:login']);
  });

  it('never stores or logs the password', async () => {
    const password = 'Pa55-word!';
    const { service, backend } = setUp(() => ok(answer));
    const logged: unknown[] = [];
    // All five console methods are captured with their arguments, replacing the silent spies from
    // beforeEach, so the password is searched for at every log level.
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    await service.login('anne@example.org', password);
    // Serialising all stored values at once also finds the password when it is nested in a record
    // or part of a longer string.
    expect(JSON.stringify([...backend.values.values()])).not.toContain(password);
    expect(JSON.stringify(logged)).not.toContain(password);
  });

  // Signing in to the database is not a condition for being logged in: its rejection is absorbed
  // and the user slice is still filled.
  it('goes on when the database sign-in fails', async () => {
    const { service, firebaseAuth, user } = setUp(() => ok(answer));
    firebaseAuth.login.mockRejectedValue(new Error('auth/network-request-failed'));
    await service.login('anne@example.org', 'secret');
    expect((await user()).hasLoggedIn).toBe(true);
  });

  // The first row seeds a list entry under an arbitrary key, which shows that entries are matched
  // by their reference and not by their key. The second makes the read itself reject, which blocks
  // the login too but with a different message.
  it.each([
    [
      'a black-listed reference',
      (db: FakeDatabase) => db.values.set(`${DatabaseInstance.userBlackList}/black-list`, { k1: { reference: 'REF-1' } }),
      'user-errors.quorvin-connection-error',
    ],
    // An unread list proves nothing against the user: a connection fault, not a black-listing.
    ['an unreadable black list', (db: FakeDatabase) => db.get.mockRejectedValue(new Error('permission denied')), 'user-errors.connection-error'],
  ])('%s fails after the sign-in and leaves "hasLoggedIn" as it was', async (_case, arrange, message) => {
    const { service, database, backend, firebaseAuth } = setUp(() => ok(answer));
    arrange(database);
    await expect(service.login('anne@example.org', 'secret')).rejects.toThrow(new LoginError(message));
    // The sign-in has already happened when the black list stops the login, yet neither the flag
    // nor the user record has been written.
    expect(firebaseAuth.login).toHaveBeenCalled();
    expect(backend.values.has('hasLoggedIn')).toBe(false);
    expect(backend.values.has('user_informations')).toBe(false);
  });
});

describe('logout', () => {
  it('clears exactly the listed keys, then writes "hasLoggedIn" false, and resets the slice', async () => {
    const { service, backend, user, topics, firebaseAuth } = setUp(() => ok(answer));
    // These entries outlive a logout: the terms choice, the accepted flag, and the data filed per
    // congress.
    const kept = {
      user_cgu: { shareData: true, updatedAt: '2025-01-01T00:00:00Z' },
      unreadMessages: { CONGRESS2025: 3 },
      registeredCongressLastUpdate: { CONGRESS2025: '2025-01-01' },
      cgu_accepted: true,
      selectedCongress: {},
    };
    // "hasLoggedIn" belongs to this group although it exists afterwards: it is seeded as true and
    // must end as false.
    const removed = {
      hasLoggedIn: true,
      username: 'anne',
      user_informations: JSON.stringify(answer),
      registeredCongress: {},
      favorites_sessions: {},
      'user-language': 'fr',
      'brevans-introduction_accepted': true,
    };
    for (const [key, value] of Object.entries({ ...kept, ...removed })) backend.values.set(key, value);

    await service.logout();

    // Compares the complete backend contents, so a key wrongly kept, wrongly removed or newly
    // added fails the test.
    expect(Object.fromEntries(backend.values)).toEqual({ ...kept, hasLoggedIn: false });
    // The slice is emptied even where the device keeps its data: the stored count of 3 shows as 0,
    // and the kept terms record shows as null.
    expect(await user()).toEqual({
      information: null,
      hasLoggedIn: false,
      unreadMessages: 0,
      username: '',
      role: null,
      language: 'en',
      cgu: null,
    });
    expect(firebaseAuth.logout).toHaveBeenCalled();
    expect(topics.unsubscribeAllTokens).toHaveBeenCalled();
    expect(topics.checkNotConnectedToken).toHaveBeenCalled();
    expect(service.isRegistered$()).toBe(false);
  });

  // Unsubscribing is best effort. If its failure stopped the logout, a user who is offline could
  // not remove their record from the device.
  it('still logs out when the topics cannot be unsubscribed', async () => {
    const { service, backend, topics } = setUp(() => ok(answer));
    backend.values.set('user_informations', JSON.stringify(answer));
    topics.unsubscribeAllTokens.mockRejectedValue(new Error('offline'));
    await service.logout();
    expect(backend.values.has('user_informations')).toBe(false);
  });
});

describe('unread messages', () => {
  it('are kept for the congress and shown on the app icon; an icon failure is only a warning', async () => {
    const { service, backend, user, badge } = setUp(() => ok(answer));
    // The device stores the count under the congress name, { CONGRESS2025: 3 }, while the slice
    // and the icon get the bare number 3.
    await service.setUnreadMessages(3);
    expect((await user()).unreadMessages).toBe(3);
    expect(backend.values.get('unreadMessages')).toEqual({ CONGRESS2025: 3 });
    expect(badge.set).toHaveBeenCalledWith(3);

    // Rejects only the next call. The count of 0 must still reach the store, and the caller sees a
    // normal completion.
    badge.set.mockRejectedValueOnce(new Error('not implemented'));
    await expect(service.setUnreadMessages(0)).resolves.toBeUndefined();
    expect((await user()).unreadMessages).toBe(0);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('init', () => {
  it('fills the slice from the device, then the role', async () => {
    const { service, backend, user } = setUp(() => ok(answer));
    // The owner matches the reference of the stored user; with a different one the record would
    // not be shown.
    const consent: CguConsent = { shareData: true, updatedAt: '2025-01-01T00:00:00Z', userId: 'REF-1' };
    backend.values.set('user_informations', JSON.stringify({ ...answer, role: 'speaker' }));
    backend.values.set('username', 'anne');
    backend.values.set('hasLoggedIn', true);
    // Two congresses are seeded to prove the selection: the slice must show 4, the configured
    // congress's count, and neither 9 nor the sum 13.
    backend.values.set('unreadMessages', { CONGRESS2025: 4, OTHER: 9 });
    backend.values.set('user_cgu', consent);
    backend.values.set('user-language', 'fr');

    await service.init();

    expect(await user()).toMatchObject({
      username: 'anne',
      hasLoggedIn: true,
      unreadMessages: 4,
      role: 'speaker',
      language: 'fr',
      cgu: consent,
    });
  });

  // The stored user is 'REF-1' but the terms record names another owner, so consentFor returns
  // null and the slice stays without a choice.
  it("does not show another user's terms choice", async () => {
    const { service, backend, user } = setUp(() => ok(answer));
    backend.values.set('user_informations', JSON.stringify(answer));
    backend.values.set('user_cgu', { shareData: true, updatedAt: '2025-01-01T00:00:00Z', userId: 'SOMEONE-ELSE' });
    await service.init();
    expect((await user()).cgu).toBeNull();
  });

  it('fails and starts a logout when no user is stored and the congress requires login', async () => {
    const { service, store, topics } = setUp(() => ok(answer));
    // Replaces the configuration from setUp, in which login is optional; nothing is stored, so
    // init finds no user.
    store.dispatch(setStrapiConfig({ config: { id: 1, appConfig: { loginRequired: true }, dataConfig: {} } }));
    await expect(service.init()).rejects.toBeDefined();
    // The logout is not awaited by the failing init, so its effects are checked only after the
    // pending work has run.
    await flush();
    expect(topics.unsubscribeAllTokens).toHaveBeenCalled();
  });

  it('completes with no information when no user is stored and login is optional', async () => {
    const { service, user } = setUp(() => ok(answer));
    await service.init();
    expect((await user()).information).toBeNull();
  });

  // Broken JSON must not make the reader throw. The empty record that results names no user, so
  // the connected check is false.
  it('reads an unreadable stored record as an empty one', async () => {
    const { service, backend } = setUp(() => ok(answer));
    backend.values.set('user_informations', '{not json');
    expect(await service.getInformations()).toEqual({});
    expect(await service.checkConnected()).toBe(false);
  });
});

describe('terms acceptance', () => {
  // One day apart, so the comparison of the two times has a clear result.
  const EARLY = '2025-03-01T10:00:00.000Z';
  const LATE = '2025-03-02T10:00:00.000Z';

  // Both records belong to 'REF-1' and the device's time, 2 March, is later than the database's 1
  // March, so reconcileCgu answers 'send-local'.
  it('a newer choice on the device is written to the database with a history entry', async () => {
    const { cguSync, backend, database, user } = setUp(() => ok(answer));
    backend.values.set('user_cgu', { shareData: true, updatedAt: LATE, userId: 'REF-1' });
    database.values.set(`${DatabaseInstance.userCGU}/REF-1`, { shareData: false, updatedAt: EARLY, userId: 'REF-1', history: {} });

    await cguSync.syncCGU({ reference: 'REF-1' });
    await flush();

    expect((await user()).cgu).toEqual({ shareData: true, updatedAt: LATE, userId: 'REF-1' });
    // The record is updated first and the history entry added second. The entry carries no owner,
    // and its time is matched only as some string.
    expect(database.writes).toEqual([
      ['update', DatabaseInstance.userCGU, '/REF-1', { shareData: true, updatedAt: LATE, userId: 'REF-1' }],
      ['add', DatabaseInstance.userCGU, '/REF-1/history', { shareData: true, updatedAt: expect.any(String) }],
    ]);
  });

  // The device's record has the later time and would win on time alone. Ownership is judged first:
  // it belongs to 'PREVIOUS', so it is dropped and the database's choice replaces it in the store
  // and on the device.
  it("another user's choice on the device is neither applied nor written for the next user", async () => {
    const { cguSync, backend, database, user } = setUp(() => ok(answer));
    backend.values.set('user_cgu', { shareData: true, updatedAt: LATE, userId: 'PREVIOUS' });
    database.values.set(`${DatabaseInstance.userCGU}/REF-1`, { shareData: false, updatedAt: EARLY, userId: 'REF-1' });

    await cguSync.syncCGU({ reference: 'REF-1' });
    await flush();

    expect((await user()).cgu).toEqual({ shareData: false, updatedAt: EARLY, userId: 'REF-1' });
    expect(backend.values.get('user_cgu')).toEqual({ shareData: false, updatedAt: EARLY, userId: 'REF-1' });
    expect(database.writes).toEqual([]);
  });

  // With the foreign record dropped and no remote one, reconcileCgu answers 'none': the new user
  // starts without a choice instead of inheriting one.
  it("another user's choice is not taken when the database has none", async () => {
    const { cguSync, backend, database, user } = setUp(() => ok(answer));
    backend.values.set('user_cgu', { shareData: true, updatedAt: LATE, userId: 'PREVIOUS' });
    await cguSync.syncCGU({ reference: 'REF-1' });
    await flush();
    expect((await user()).cgu).toBeNull();
    expect(database.writes).toEqual([]);
  });

  it('a choice made while logged in is stored with its owner and sent to the database', async () => {
    const { service, cguSync, backend, database } = setUp(() => ok(answer));
    await service.login('anne@example.org', 'secret');
    await flush();
    // Empties the list in place, so that writes caused by the login do not count below.
    database.writes.length = 0;

    // The choice is passed without an owner; the reference of the logged-in user is added on the
    // way to storage.
    await cguSync.changeCGU({ shareData: false, updatedAt: LATE });
    await flush();

    expect(backend.values.get('user_cgu')).toEqual({ shareData: false, updatedAt: LATE, userId: 'REF-1' });
    // Keeps the operation and the path and skips the area; only the sequence of the two writes
    // matters here.
    expect(database.writes.map(([op, , path]) => [op, path])).toEqual([
      ['update', '/REF-1'],
      ['add', '/REF-1/history'],
    ]);
  });

  // The stored record has no owner, which is what later lets consentFor hand it to the next user
  // who logs in.
  it('a choice made while logged out stays on the device only', async () => {
    const { cguSync, backend, database } = setUp(() => ok(answer));
    await cguSync.changeCGU({ shareData: true, updatedAt: EARLY });
    await flush();
    expect(backend.values.get('user_cgu')).toEqual({ shareData: true, updatedAt: EARLY });
    expect(database.writes).toEqual([]);
  });
});

describe('chat directory entry', () => {
  it('merges the entry under a safe key and writes the facets in order', async () => {
    const { service, database } = setUp(() => ok(answer));
    // Dots and slashes cannot stay in a key: 'St. John' and 'A/B' become 'St%2E John_A%2FB' with
    // the space kept. The country facet drops its dots instead, 'U.K.' to 'UK', and the empty
    // function yields no facet at all.
    await service.setStatus({ reference: 'R', remoteId: 'R', nom: 'St. John', prenom: 'A/B', pays: 'U.K.', fonction: '', organisation: 'CHU' });
    expect(database.writes.map(([op, area, path]) => [op, area, path])).toEqual([
      ['update', DatabaseInstance.privateChat, '/status/St%2E John_A%2FB'],
      ['create', DatabaseInstance.privateChat, '/filters/country/UK'],
      ['create', DatabaseInstance.privateChat, '/filters/company/CHU'],
    ]);
  });

  // The directory entry is secondary data: a rejected write becomes a warning, and setStatus still
  // resolves for its caller.
  it('logs a refused write and goes on', async () => {
    const { service, database } = setUp(() => ok(answer));
    database.failWrites = new Error('permission denied');
    await expect(service.setStatus({ reference: 'R', nom: 'N', prenom: 'P' })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  it('is republished when the user information changes and on return to the foreground', async () => {
    const { service, database, resume, firebaseAuth, backend } = setUp(() => ok(answer));
    await service.setInformations({ reference: 'R', nom: 'N', prenom: 'P', email: 'e@x.org' });
    await flush();
    // Facets are written with 'create', so counting the 'update' operations counts publications of
    // the entry itself.
    expect(database.writes.filter(([op]) => op === 'update')).toHaveLength(1);

    backend.values.set('user_informations', JSON.stringify({ reference: 'R', nom: 'N', prenom: 'P', email: 'e@x.org' }));
    // Returning to the foreground first checks the database sign-in, with the stored address and
    // the password derived from reference 'R', and publishes again. The total is cumulative, hence
    // 2.
    resume.next();
    await flush();
    expect(firebaseAuth.checkConnected).toHaveBeenCalledWith('e@x.org', databasePassword('R'));
    expect(database.writes.filter(([op]) => op === 'update')).toHaveLength(2);
  });
});

describe('speaker picture', () => {
  it("copies the picture of the speaker who is the user into the user's record", async () => {
    const { service, store, user } = setUp(() => ok(answer));
    // The user is set before the programme arrives, so the copy has to be triggered by the store
    // change. The speaker is matched by its external reference, equal to the user's 'REF-1'.
    await service.setInformations({ reference: 'REF-1' });
    store.dispatch(
      setStrapi({
        strapi: {
          programme: {
            speakers: [{ idSpeaker: 1, externalReference: 'REF-1', picture: 'https://pics/anne.jpg' }],
          },
        } as never,
      }),
    );
    await flush();
    expect((await user()).information?.picture).toBe('https://pics/anne.jpg');
  });
});

describe('account deletion', () => {
  // Must be derived the way the service derives it, or the sign-in against the fake account would
  // not match.
  const password = databasePassword(answer.reference);

  // Starts from a user already logged in by seeding the device directly. No login runs, so the
  // list of writes is still empty and its first entry belongs to the deletion. The real sign-in
  // service works on the fake SDK's accounts, which makes the deletion observable there.
  function signedIn() {
    const authSdk = new FakeAuthSdk();
    authSdk.accounts.set(answer.email, password);
    const setup = setUp(() => ok(answer), { authSdk });
    setup.backend.values.set('user_informations', JSON.stringify(answer));
    setup.backend.values.set('hasLoggedIn', true);
    return { ...setup, authSdk };
  }

  it('black-lists the record, deletes the database account, then logs out', async () => {
    const { service, backend, database, authSdk } = signedIn();
    await service.delete();
    // The whole stored record goes to the black list, including its reference, which is the field
    // a later login is checked against.
    expect(database.writes[0]).toEqual(['add', DatabaseInstance.userBlackList, '/black-list', answer]);
    expect(authSdk.accounts.has(answer.email)).toBe(false);
    expect(backend.values.get('hasLoggedIn')).toBe(false);
    expect(backend.values.has('user_informations')).toBe(false);
  });

  // Each row breaks a different step. Whichever fails, the error is passed on, the account still
  // exists and the local record stays, so the user remains logged in and can try again.
  it.each([
    ['the black-list write', (s: ReturnType<typeof signedIn>) => (s.database.failWrites = new Error('denied'))],
    ['the account deletion', (s: ReturnType<typeof signedIn>) => (s.authSdk.deleteFailure = { code: 'auth/requires-recent-login' })],
    ['the sign-in before it', (s: ReturnType<typeof signedIn>) => (s.authSdk.offline = true)],
  ])('a failure of %s reaches the caller and keeps the user logged in', async (_case, arrange) => {
    const setup = signedIn();
    arrange(setup);
    await expect(setup.service.delete()).rejects.toBeDefined();
    expect(setup.authSdk.accounts.has(answer.email)).toBe(true);
    expect(setup.backend.values.get('hasLoggedIn')).toBe(true);
    expect(setup.backend.values.has('user_informations')).toBe(true);
  });

  // Without a record there is nothing to black-list, so the call must reject before any write.
  it('fails without a stored user', async () => {
    const { service, database } = setUp(() => ok(answer));
    await expect(service.delete()).rejects.toThrow();
    expect(database.writes).toEqual([]);
  });
});

describe('refresh', () => {
  // The stored remote id is sent to the same login address in place of name and password. The
  // answer carries a remoteId here because a refresh reads both ids from it; the changed town,
  // Lyon to Paris, proves the replacement.
  it('replaces the stored record from the by-remote-id answer', async () => {
    const { service, backend, http } = setUp(() => ok({ ...answer, remoteId: 'REF-1', ville: 'Paris' }));
    backend.values.set('user_informations', JSON.stringify({ reference: 'REF-1', remoteId: 'REF-1', ville: 'Lyon' }));
    await service.fetchInformations();
    expect(http.post).toHaveBeenCalledWith(LOGIN_URL, { typeConnexion: 'app', remote_id: 'REF-1' });
    expect(JSON.parse(backend.values.get('user_informations') as string).ville).toBe('Paris');
  });

  // Unlike a login, a refresh does not report its failures: the call resolves normally, and the
  // stored text must be identical to what was there before.
  it.each([
    ['status 500', () => Promise.resolve({ status: 500, data: '' })],
    ['no JSON', () => Promise.resolve({ status: 200, data: 'oops' })],
    ['a refusal', () => ok({ error: 'true' })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('leaves the stored record untouched on %s', async (_case, post) => {
    const { service, backend } = setUp(post);
    const stored = JSON.stringify({ reference: 'REF-1', remoteId: 'REF-1' });
    backend.values.set('user_informations', stored);
    await expect(service.fetchInformations()).resolves.toBeUndefined();
    expect(backend.values.get('user_informations')).toBe(stored);
  });
});
