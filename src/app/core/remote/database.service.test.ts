/*
 * Runs DatabaseService against an in-memory database, a mock store holding the congress
 * configuration and the user, and a stubbed sign-in service. Each test calls setup for a fresh set
 * of these, then drives the service through store states, the resume subject or the switches of
 * the fake SDK. Results are read from the fake's data, its listener count and the service's own
 * stream count. Listeners attach asynchronously, so a test has to flush after opening a stream
 * before it can rely on values arriving.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserInformation } from '../models';
import { AuthSdk } from './auth-sdk';
import { NO_CONFIG_AVAILABLE } from './database-errors';
import { DatabaseInstance } from './database-instance';
import { databasePassword } from './database-password';
import { DatabaseSdk } from './database-sdk';
import { FakeDatabaseSdk } from './testing/fake-database-sdk';
import { DatabaseService } from './database.service';
import { FirebaseAuthService } from './firebase-auth.service';

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets chains
 * such as listen followed by then finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The two congress addresses share host and port and differ only in the ns parameter, so the whole
 * address has to be used to tell databases apart.
 */
const CONGRESS_A = 'http://127.0.0.1:9000/?ns=zelm-congress';
const CONGRESS_B = 'http://127.0.0.1:9000/?ns=zelm-other';
/**
 * Taken from the same environment entries the service reads, so the expectations hold whichever
 * environment file is in use.
 */
const PORTAL = environment.firebaseDatabases.portal;
const MEMBERSHIP = environment.firebaseDatabases.brevans;

/**
 * An undefined address leaves the firebase block out altogether, while an empty string keeps the
 * block with an empty address. The service's selector turns both into an empty address.
 */
function stateWith(address: string | undefined, information: UserInformation | null = null) {
  return {
    strapi: { config: { id: 1, firebase: address === undefined ? undefined : { realTimeDatabaseURI: address } } },
    user: { information },
  };
}

describe('DatabaseService', () => {
  let sdk: FakeDatabaseSdk;
  let store: MockStore;
  let checkConnected: ReturnType<typeof vi.fn>;
  let resume$: Subject<void>;

  function setup(address: string | undefined, information: UserInformation | null = null, beforeWrapper?: () => void) {
    sdk = new FakeDatabaseSdk();
    resume$ = new Subject<void>();
    checkConnected = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: stateWith(address, information) }),
        { provide: DatabaseSdk, useValue: sdk },
        { provide: Platform, useValue: { resume: resume$ } },
        { provide: AuthSdk, useValue: { watch: async () => () => undefined } },
        { provide: FirebaseAuthService, useValue: { checkConnected } },
      ],
    });
    store = TestBed.inject(Store) as MockStore;
    // Runs when the store exists but the service does not. A store subscription made here is
    // therefore older than the one in the service's constructor and is notified before it.
    beforeWrapper?.();
    return TestBed.inject(DatabaseService);
  }

  describe('without a congress database address', () => {
    it('fails streams at once, on every database, and rejects one-off operations', async () => {
      const db = setup(undefined);
      // One area for each of the three databases. The portal and membership addresses are known
      // from the environment, yet these areas fail as well, because locate asks for a congress
      // address before it looks at the area.
      for (const area of [DatabaseInstance.myProgram, DatabaseInstance.authentication, DatabaseInstance.brevansPrivateChat]) {
        const error = vi.fn();
        db.onChanged(area, '/x').subscribe({ error });
        // Checked without a flush: the address is resolved inside the subscribe call, so the error
        // arrives before subscribe returns.
        expect(error).toHaveBeenCalledWith(new Error(NO_CONFIG_AVAILABLE));
      }
      await expect(db.get(DatabaseInstance.userCGU, '/R1')).rejects.toThrow(NO_CONFIG_AVAILABLE);
      await expect(db.create(DatabaseInstance.rate, '/x', 1)).rejects.toThrow(NO_CONFIG_AVAILABLE);
      await expect(db.getReference(DatabaseInstance.privateChat, '/status')).rejects.toThrow(NO_CONFIG_AVAILABLE);
      // Unlike the async methods above, which turn the error into a rejection, object resolves the
      // location before it builds its stream, so the error is thrown straight at the caller.
      expect(() => db.object(DatabaseInstance.notes, '/x')).toThrow(NO_CONFIG_AVAILABLE);
      // A stream that fails to resolve its address is never registered, so nothing is left to
      // clean up.
      expect(db.liveStreamCount).toBe(0);
      expect(sdk.listenerCount()).toBe(0);
    });
  });

  describe('operations', () => {
    let db: DatabaseService;
    beforeEach(() => (db = setup(CONGRESS_A)));

    it('sends each area to its database below its prefix', async () => {
      await db.create(DatabaseInstance.myProgram, '/ByUser/R1/12', { idSession: 12 });
      await db.create(DatabaseInstance.authentication, '/R1', 'D1');
      await db.create(DatabaseInstance.brevansPrivateChat, '/status/x', 'y');
      expect(sdk.read(CONGRESS_A, '/my-programme/ByUser/R1/12')).toEqual({ idSession: 12 });
      expect(sdk.read(PORTAL, '/authentication/R1')).toBe('D1');
      expect(sdk.read(MEMBERSHIP, '/private-chat/status/x')).toBe('y');
    });

    it('gets, pushes, merges and removes', async () => {
      const key = await db.add(DatabaseInstance.feedPictures, '/feed', { likes: 0 });
      await db.update(DatabaseInstance.feedPictures, `/feed/${key}`, { message: 'hi' });
      const snapshot = await db.get<Record<string, unknown>>(DatabaseInstance.feedPictures, `/feed/${key}`);
      expect(snapshot.exists()).toBe(true);
      // The merge keeps likes at 0 and adds message; a replacing write would have left message
      // alone.
      expect(snapshot.val()).toEqual({ likes: 0, message: 'hi' });
      await db.delete(DatabaseInstance.feedPictures, `/feed/${key}`);
      // Reading an empty location is no failure: it resolves with a snapshot whose exists is false
      // and whose value is null.
      const gone = await db.get(DatabaseInstance.feedPictures, `/feed/${key}`);
      expect(gone.exists()).toBe(false);
      expect(gone.val()).toBeNull();
    });

    it('reads a congress area of another event in that event\'s database only, and nothing else', async () => {
      await db.create(DatabaseInstance.notifications, '/notifications', { a: 'current' });
      const other = await db.getIn(CONGRESS_B, DatabaseInstance.notifications, '/notifications');
      expect(other.val()).toBeNull();
      // The counterpart to the null above: the value does exist in the first database, so the
      // empty answer came from asking the second one.
      await expect(db.getIn(CONGRESS_A, DatabaseInstance.notifications, '/notifications').then((s) => s.val())).resolves.toEqual({ a: 'current' });
      // An empty address is refused instead of falling back to the current congress, and the next
      // line shows that a portal area is refused even with a valid address.
      await expect(db.getIn('', DatabaseInstance.notifications, '/x')).rejects.toThrow(NO_CONFIG_AVAILABLE);
      await expect(db.getIn(CONGRESS_B, DatabaseInstance.userCGU, '/x')).rejects.toThrow();
    });

    it('passes on a write the database refuses', async () => {
      // Makes the fake refuse the operation; the service has to hand that error on without
      // replacing its message.
      sdk.failure = new Error('Invalid key');
      await expect(db.create(DatabaseInstance.privateChat, '/status/a.b', {})).rejects.toThrow('Invalid key');
    });

    it('reads a key range through the reference', async () => {
      await db.create(DatabaseInstance.privateChat, '/status', { a: 1, b: 2, c: 3, d: 4 });
      const location = await db.getReference(DatabaseInstance.privateChat, '/status');
      expect(location).toMatchObject({ address: CONGRESS_A, path: '/private-chat/status' });
      const keys: string[] = [];
      // The void drops the number that push returns, because forEach reads its callback's result
      // as the signal to stop. The start key is inclusive, so a limit of 2 from "b" gives b and c.
      (await location.getKeyRange({ startAt: 'b', limitToFirst: 2 })).forEach((child) => void keys.push(child.key!));
      expect(keys).toEqual(['b', 'c']);
    });

    it('delivers the current value and every later one, and detaches on unsubscribe', async () => {
      const values: unknown[] = [];
      const subscription = db.onChanged(DatabaseInstance.notifications, '/notifications').subscribe((s) => values.push(s.val()));
      // Lets the listener attach and deliver the initial null. Without the wait, the write below
      // could come first and the null would be missing from the list.
      await flush();
      await db.create(DatabaseInstance.notifications, '/notifications/n1', { title: 'A' });
      // Each delivery carries the whole value at the path the stream listens to, so a write to the
      // child n1 arrives as an object containing n1.
      expect(values).toEqual([null, { n1: { title: 'A' } }]);
      expect(db.liveStreamCount).toBe(1);
      subscription.unsubscribe();
      expect(db.liveStreamCount).toBe(0);
      expect(sdk.listenerCount()).toBe(0);
    });
  });

  describe('when the congress database changes', () => {
    let db: DatabaseService;
    let streams: { values: unknown[]; complete: ReturnType<typeof vi.fn>; subscription: Subscription }[];

    function open(area: DatabaseInstance, path: string) {
      // The record is built with a placeholder subscription, because the callbacks given to
      // subscribe on the next line already need the record to write into.
      const stream = { values: [] as unknown[], complete: vi.fn(), subscription: new Subscription() };
      stream.subscription = db.onChanged(area, path).subscribe({ next: (s) => stream.values.push(s.val()), complete: stream.complete });
      streams.push(stream);
      return stream;
    }

    beforeEach(async () => {
      db = setup(CONGRESS_A);
      streams = [];
      open(DatabaseInstance.myProgram, '/ByUser/R1');
      open(DatabaseInstance.authentication, '/R1');
      open(DatabaseInstance.brevansPrivateChat, '/status');
      // Once this has passed, all three listeners are attached and each stream has received its
      // initial null, which the tests below count on.
      await flush();
    });

    it('keeps every stream when the same address is dispatched again or the address empties', () => {
      store.setState(stateWith(CONGRESS_A));
      // An empty address is ignored and not treated as a change, so a configuration that is
      // briefly absent does not cost the open streams.
      store.setState(stateWith(''));
      expect(db.liveStreamCount).toBe(3);
      expect(sdk.listenerCount()).toBe(3);
    });

    it('silences the streams of all three databases, without an end notice', async () => {
      store.setState(stateWith(CONGRESS_B));
      expect(db.liveStreamCount).toBe(0);
      expect(sdk.listenerCount()).toBe(0);
      // The portal's address is the same before and after the switch, yet its stream must stay
      // silent too: a change of congress ends streams on all databases, not only those on the old
      // one.
      await sdk.set(PORTAL, '/authentication/R1', 'D2');
      expect(streams.map((s) => s.values)).toEqual([[null], [null], [null]]);
      // Ending a stream detaches its listener but neither completes nor closes the subscription.
      // Subscribers get no signal, so whoever still needs the values has to subscribe again.
      expect(streams.every((s) => s.complete.mock.calls.length === 0 && !s.subscription.closed)).toBe(true);
    });

    it('serves streams opened afterwards from the new database', async () => {
      store.setState(stateWith(CONGRESS_B));
      const fresh = open(DatabaseInstance.myProgram, '/ByUser/R1');
      await flush();
      // Written to the second database only, so the value can reach the stream only if its address
      // was resolved after the switch.
      await sdk.set(CONGRESS_B, '/my-programme/ByUser/R1', { 12: true });
      expect(fresh.values).toEqual([null, { 12: true }]);
    });

    it('ends a stream whose listener was still being attached', async () => {
      // No flush follows, so the listener's detach function is not known yet when the stream is
      // ended. The service has to remember the end and detach as soon as attaching finishes;
      // otherwise the listener would stay behind for good.
      const late = open(DatabaseInstance.notes, '/x');
      store.setState(stateWith(CONGRESS_B));
      await flush();
      expect(late.values).toEqual([]);
      expect(sdk.listenerCount()).toBe(0);
    });
  });

  it('keeps a stream a neighbour opens for the new address while the change is announced', async () => {
    // The neighbour follows the store from before the wrapper exists, so it hears of the change first.
    let db: DatabaseService | undefined;
    const seen: unknown[] = [];
    // eslint-disable-next-line prefer-const -- the callback given to setup reads it, and may run before the assignment
    db = setup(CONGRESS_A, null, () =>
      store.select((s: ReturnType<typeof stateWith>) => s.strapi.config.firebase?.realTimeDatabaseURI).subscribe((address) => {
        // The first emission carries CONGRESS_A while db is still undefined; the condition keeps
        // the callback away from db until the change. The stream opened then is recorded under
        // CONGRESS_B before the service handles the same change, so ending all streams, instead of
        // only those opened under another address, would silence it.
        if (address === CONGRESS_B) db!.onChanged(DatabaseInstance.notifications, '/notifications').subscribe((s) => seen.push(s.val()));
      }),
    );
    store.setState(stateWith(CONGRESS_B));
    await flush();
    await sdk.set(CONGRESS_B, '/notifications/notifications', 'hello');
    // The null shows that the listener was attached, and "hello" that it outlived the service's
    // own handling of the change.
    expect(seen).toEqual([null, 'hello']);
  });

  describe('checkConnection', () => {
    const user = { email: 'a@b.org', reference: 'R1' };

    // Both fields are needed: the e-mail is the login and the reference is what the password is
    // derived from. With either missing, the check stops before it even asks the database.
    it.each([
      ['no e-mail', { reference: 'R1' }],
      ['no reference', { email: 'a@b.org' }],
      ['no user', null],
    ])('does nothing with %s', async (_, information) => {
      const db = setup(CONGRESS_A, information as UserInformation | null);
      const isConnected = vi.spyOn(sdk, 'isConnected');
      await db.checkConnection();
      expect(isConnected).not.toHaveBeenCalled();
      expect(checkConnected).not.toHaveBeenCalled();
    });

    it('reads the default database and signs nobody in while connected', async () => {
      const db = setup(CONGRESS_A, user);
      const isConnected = vi.spyOn(sdk, 'isConnected');
      await db.checkConnection();
      // The connection is judged by the project's default database and not by the current
      // congress's one.
      expect(isConnected).toHaveBeenCalledWith(environment.firebaseConfig.databaseURL);
      expect(checkConnected).not.toHaveBeenCalled();
    });

    it('signs the user in again with the derived password when not connected', async () => {
      const db = setup(CONGRESS_A, user);
      sdk.connected = false;
      await db.checkConnection();
      expect(checkConnected).toHaveBeenCalledWith('a@b.org', databasePassword('R1'));
    });

    it('runs on every return to the foreground', async () => {
      // The returned service is not needed: creating it is what subscribes to returns to the
      // foreground. The check is started there without being awaited, hence the flush before the
      // expectation.
      setup(CONGRESS_A, user);
      sdk.connected = false;
      resume$.next();
      await flush();
      expect(checkConnected).toHaveBeenCalledTimes(1);
    });

    it('logs a failure instead of passing it on', async () => {
      const db = setup(CONGRESS_A, user);
      sdk.failure = new Error('No database Reference');
      // Replaces the console method, so the expected warning is recorded without appearing in the
      // test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(db.checkConnection()).resolves.toBeUndefined();
      // The %c marks console text styled by the CSS string passed as the second argument, whose
      // content does not matter here.
      expect(warn).toHaveBeenCalledWith('%cNo database Reference', expect.any(String));
    });
  });
});
