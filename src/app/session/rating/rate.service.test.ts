import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { DeviceInfo } from '../../core/platform/device-info';
import { DatabaseSdk } from '../../core/remote/database-sdk';
import { FakeDatabaseSdk } from '../../core/remote/testing/fake-database-sdk';
import { FirebaseAuthService } from '../../core/remote/firebase-auth.service';
import { KEY_VALUE_BACKEND } from '../../core/storage/key-value-backend';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { MemoryKeyValueBackend } from '../../core/storage/testing/memory-key-value-backend';
import { RateService } from './rate.service';
import { SessionRating, buildRate, mergeRatings, ownRatings } from './session-rating';

const DB = 'http://127.0.0.1:9000/?ns=rate-test';
/**
 * Owner of the records when nobody is logged in, and the second mirror read when somebody is.
 */
const DEVICE = 'install-9';
const USER = { reference: 'R-1', remoteId: 'RID-1', nom: 'Martin', prenom: 'Claire' };

/**
 * The user defaults to null, so a test that passes none runs logged out and its ratings belong to
 * the device.
 */
const stateOf = (congress: string, user: typeof USER | null = null) => ({
  strapi: { config: { dataConfig: { congressNameWithoutSpace: congress }, firebase: { realTimeDatabaseURI: DB } } },
  user: { information: user },
});

/**
 * Takes the date in milliseconds, so a test decides which of two ratings is newer by passing a
 * larger number. The owner only fills the device field, as the user given to buildRate is null.
 */
const rating = (idSession: number, note: string, date: number, owner = DEVICE): SessionRating => ({
  ...buildRate(idSession, note, null, owner, new Date(date)),
});

async function setup(user: typeof USER | null = null) {
  const sdk = new FakeDatabaseSdk();
  const backend = new MemoryKeyValueBackend();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: stateOf('CONG', user) }),
      { provide: DatabaseSdk, useValue: sdk },
      { provide: FirebaseAuthService, useValue: { checkConnected: vi.fn() } },
      { provide: Platform, useValue: { resume: new Subject<void>() } },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: DeviceInfo, useValue: { getId: vi.fn(async () => DEVICE), getAppVersion: vi.fn() } },
    ],
  });
  const keyValue = TestBed.inject(KeyValueStoreService);
  // The storage is created before RateService is injected, so it is ready for the first read or
  // write of the service.
  await keyValue.create();
  const reads: string[] = [];
  // The original method is bound and kept before being replaced, so the wrapper can note the path
  // and still answer from the fake's data.
  const get = sdk.get.bind(sdk);
  sdk.get = async (address: string, path: string) => {
    reads.push(path);
    return get(address, path);
  };
  return { sdk, keyValue, reads, store: TestBed.inject(MockStore), rates: TestBed.inject(RateService) };
}

/**
 * Each timer turn lets the queued promise callbacks run first, so thirty turns carry a chain of
 * awaits to its end without knowing its length.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('rating rules', () => {
  it('builds the record of the user, or of the device logged out', () => {
    const now = new Date(Date.UTC(2025, 5, 11, 8));
    expect(buildRate('7', 4, USER, DEVICE, now)).toEqual({
      date: now.getTime(),
      dateLisible: '2025-06-11T08:00:00.000Z',
      idSession: 7,
      note: '4',
      pathNode: '',
      reference: 'R-1',
      remoteid: 'RID-1',
      device: DEVICE,
      type: 'app',
      user: 'MARTIN Claire',
    });
    // Without a user the reference fields hold the text 'undefined', and the name is just the
    // space between two empty parts. A note of 0 is kept as '0'.
    expect(buildRate(7, 0, null, DEVICE, now)).toMatchObject({ reference: 'undefined', remoteid: 'undefined', note: '0', user: ' ' });
  });

  // Session 7 takes the stored '4' because 200 is later than 100, session 8 keeps the database's
  // '5' because 300 is later than 100, and 9 exists only in storage. Only 7 and 9 then need
  // writing back.
  it('merges newer stored ratings over the database and appends the missing ones', () => {
    const { merged, rewrite } = mergeRatings(
      [rating(7, '2', 100), rating(8, '5', 300)],
      [rating(7, '4', 200), rating(8, '1', 100), rating(9, '3', 50)],
    );
    expect(merged.map((r) => `${r.idSession}:${r.note}`)).toEqual(['7:4', '8:5', '9:3']);
    expect(rewrite.map((r) => r.idSession)).toEqual([7, 9]);
  });

  // Sessions 9 and 10 show that ids compare as numbers, since text order would put 10 first.
  // Within session 9, the R-1 note comes ahead of the device's.
  it('orders the mirrors as the collection: by session, then by owner', () => {
    const list = ownRatings([
      { owner: 'R-1', node: { '10': rating(10, '1', 1), '9': rating(9, '2', 1) } },
      { owner: DEVICE, node: { '9': rating(9, '5', 1) } },
    ]);
    expect(list.map((r) => `${r.idSession}:${r.note}`)).toEqual(['9:2', '9:5', '10:1']);
  });
});

describe('rating service', () => {
  it('answers 0 without ratings and nothing without an id', async () => {
    const { rates } = await setup();
    expect(rates.getRateSession(7)).toBe(0);
    expect(rates.getRateSession(undefined)).toBeUndefined();
  });

  it('writes the collection and the mirror, and a removal clears both but keeps a 0 on the device', async () => {
    const { rates, sdk, keyValue } = await setup(USER);
    rates.setRateSession({ idSession: 7 }, 4);
    await settle();
    expect(sdk.read(DB, '/rate/notesBySession/7/R-1')).toMatchObject({ note: '4', reference: 'R-1', device: DEVICE });
    expect(sdk.read(DB, '/rate/notesByUser/R-1/7')).toMatchObject({ note: '4' });
    rates.setRateSession({ idSession: 7 }, 0);
    await settle();
    expect(sdk.read(DB, '/rate/notesBySession/7/R-1')).toBeNull();
    expect(sdk.read(DB, '/rate/notesByUser/R-1/7')).toBeNull();
    // The removed rating stays as the text '0', unlike the number 0 answered for a session never
    // rated. The single stored entry shows that the second rating replaced the first.
    expect(rates.getRateSession(7)).toBe('0');
    expect((await keyValue.getCongressEntry('rated_sessions', 'CONG'))?.length).toBe(1);
  });

  it('reads only the own mirrors, never the other attendees\' records', async () => {
    const { rates, sdk, reads } = await setup(USER);
    // Another attendee's note for the same session, present in the collection only. Getting '3'
    // and not '1' for session 7 shows that it had no influence.
    await sdk.set(DB, '/rate/notesBySession/7/R-OTHER', rating(7, '1', 1, 'R-OTHER'));
    await sdk.set(DB, '/rate/notesByUser/R-1/7', rating(7, '3', 1, 'R-1'));
    await sdk.set(DB, `/rate/notesByUser/${DEVICE}/8`, rating(8, '2', 1));
    await rates.init();
    await settle();
    // The order matters too: the user's reference is read first, then the device id, which brings
    // in ratings made while logged out.
    expect(reads).toEqual(['/rate/notesByUser/R-1', `/rate/notesByUser/${DEVICE}`]);
    expect([rates.getRateSession(7), rates.getRateSession(8)]).toEqual(['3', '2']);
  });

  it('rewrites a newer stored rating and leaves a newer database rating alone', async () => {
    const { rates, sdk, keyValue } = await setup();
    // Session 7 is newer on the device (500 against 100) and session 8 is newer in the database
    // (900 against 100), so each side wins once.
    await keyValue.setCongressEntry('rated_sessions', 'CONG', [rating(7, '5', 500), rating(8, '1', 100)] as never);
    await sdk.set(DB, `/rate/notesByUser/${DEVICE}/7`, rating(7, '2', 100));
    await sdk.set(DB, `/rate/notesByUser/${DEVICE}/8`, rating(8, '4', 900));
    await rates.init();
    await settle();
    expect([rates.getRateSession(7), rates.getRateSession(8)]).toEqual(['5', '4']);
    expect(sdk.read(DB, `/rate/notesBySession/7/${DEVICE}`)).toMatchObject({ note: '5' });
    // Only the mirror of session 8 was seeded, so an empty collection path proves that nothing was
    // rewritten for it.
    expect(sdk.read(DB, `/rate/notesBySession/8/${DEVICE}`)).toBeNull();
  });

  it('keeps a rating set while the synchronisation waits for the database', async () => {
    const { rates, sdk, keyValue } = await setup();
    await sdk.set(DB, `/rate/notesByUser/${DEVICE}/7`, rating(7, '2', 100));
    // The promise executor runs at once, so release is assigned before its first use; the
    // assertion tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const get = sdk.get.bind(sdk);
    sdk.get = async (address: string, path: string) => {
      await held;
      return get(address, path);
    };
    await rates.init();
    // Lets the synchronisation reach the held read, so that the rating of 5 below arrives in the
    // middle of it. Once released, the merge yields the database's '2', and the pending '5' must
    // be laid over it.
    await settle();
    rates.setRateSession({ idSession: 7 }, 5);
    await settle();
    release();
    await settle();
    expect(rates.getRateSession(7)).toBe('5');
    expect((await keyValue.getCongressEntry('rated_sessions', 'CONG'))?.map((r) => r['note'])).toEqual(['5']);
  });

  it('stops without changing anything when the database cannot be read', async () => {
    const { rates, sdk, keyValue } = await setup();
    await keyValue.setCongressEntry('rated_sessions', 'CONG', [rating(7, '5', 500)] as never);
    sdk.failure = new Error('offline');
    await rates.init();
    await settle();
    // The failed read ends the synchronisation before the list in memory is assigned, so the
    // stored '5' is not shown, yet it remains in storage for a later run.
    expect(rates.getRateSession(7)).toBe(0);
    expect((await keyValue.getCongressEntry('rated_sessions', 'CONG'))?.length).toBe(1);
  });

  it('leaves the other congress\'s list untouched and drops the unlisted ones', async () => {
    const { rates, keyValue, store } = await setup();
    await keyValue.setCongressEntry('rated_sessions', 'OTHER', [rating(1, '3', 1)] as never);
    rates.setRateSession({ idSession: 7 }, 4);
    await settle();
    expect(Object.keys((await keyValue.get('rated_sessions')) ?? {}).sort()).toEqual(['CONG', 'OTHER']);
    await rates.deleteUselessRatings(['CONG']);
    expect(Object.keys((await keyValue.get('rated_sessions')) ?? {})).toEqual(['CONG']);
    // init was never called here, so a change of congress must not start a synchronisation by
    // itself.
    store.setState(stateOf('OTHER'));
    expect(rates.isStarted).toBe(false);
  });
});
