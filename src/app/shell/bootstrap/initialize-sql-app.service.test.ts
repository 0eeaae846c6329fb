/*
 * Runs the SQLite preparation against an in-memory platform and key-value backend, checking the
 * order of its steps, when the ready flag rises and what each failure does to it. A shared set-up
 * function records plugin, element and web store steps in one list, which the tests compare as a
 * whole. Failures and delays are injected through fields of the fake database, which must be set
 * before the preparation starts.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../core/platform/platform.service';
import { SqlitePlatform } from '../../core/platform/sqlite.platform';
import { KEY_VALUE_BACKEND } from '../../core/storage/key-value-backend';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { SqliteDatabaseService } from '../../core/storage/sqlite-database.service';
import { FakeSqlitePlatform } from '../../core/storage/testing/fake-sqlite-platform';
import { MemoryKeyValueBackend } from '../../core/storage/testing/memory-key-value-backend';
import { BROWSER_SQLITE_ELEMENT } from '../../core/storage/browser-sqlite-element';
import { InitializeSqlAppService } from './initialize-sql-app.service';
import { provideSqliteBootstrap } from './provide-sqlite-bootstrap';

/**
 * Registers the fakes and returns them for inspection. The bridge platform decides whether the
 * browser-only steps run, and extra providers are added last, so a test can also register the real
 * app initializer.
 */
function setUp(bridgePlatform: 'web' | 'ios', extra: unknown[] = []) {
  const platform = new FakeSqlitePlatform();
  const backend = new MemoryKeyValueBackend();
  const order: string[] = [];
  const attachElement = vi.fn(async () => {
    order.push('element');
    return null;
  });
  // Bound before the spy replaces the method; calling it through the platform inside the mock
  // would call the mock again without end.
  const originalCreate = platform.createConnectionManager.bind(platform);
  vi.spyOn(platform, 'createConnectionManager').mockImplementation(() => {
    order.push('plugin');
    const manager = originalCreate();
    const initWebStore = manager.initWebStore.bind(manager);
    // The step is noted before the real call is awaited, so the list shows the order in which
    // steps start, even if one is held back or fails.
    manager.initWebStore = async () => {
      order.push('webStore');
      await initWebStore();
    };
    return manager;
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: SqlitePlatform, useValue: platform },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: PlatformService, useValue: { bridgePlatform } },
      { provide: BROWSER_SQLITE_ELEMENT, useValue: attachElement },
      ...(extra as never[]),
    ],
  });
  return { platform, db: platform.db, backend, order, attachElement };
}

/** Whether the promise has settled once pending work has run. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // Only fulfilment sets this, so false means still pending after 20 ms of real time. That wait is
  // a timer task, so promise callbacks already queued run first.
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return settled;
}

describe('InitializeSqlAppService', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('on the browser build puts the store element in the page and prepares its store before the database opens', async () => {
    const { db, order } = setUp('web');
    const service = TestBed.inject(InitializeSqlAppService);
    // Asked for before the preparation starts, to show that an early waiter is completed later by
    // the same promise.
    const waiting = service.waitAppInit();
    expect(service.isAppInit()).toBe(false);
    await service.initializeApp();
    expect(order).toEqual(['plugin', 'element', 'webStore']);
    const methods = db.calls.map((c) => c.method);
    expect(methods.indexOf('initWebStore')).toBeLessThan(methods.indexOf('createConnection'));
    expect(db.tables.size).toBe(38);
    expect(service.isAppInit()).toBe(true);
    expect(await waiting).toBe(true);
    await expect(TestBed.inject(KeyValueStoreService).get('portal')).resolves.toBeNull();
  });

  it('on the phones neither adds the element nor prepares a browser store', async () => {
    const { db, attachElement } = setUp('ios');
    const service = TestBed.inject(InitializeSqlAppService);
    await service.initializeApp();
    expect(attachElement).not.toHaveBeenCalled();
    // The plugin set-up is shared by both platforms; only the element and the web store depend on
    // the platform being web.
    expect(db.initWebStoreCalls).toBe(0);
    expect(service.isAppInit()).toBe(true);
  });

  it('leaves the flag down when the browser store cannot be prepared, and keeps waiting', async () => {
    const { db } = setUp('web');
    // This error ends the preparation early: it is logged, no connection is created and the flag
    // stays down, yet initializeApp still resolves.
    db.failInitWebStore = new Error('store closed');
    const service = TestBed.inject(InitializeSqlAppService);
    await expect(service.initializeApp()).resolves.toBeUndefined();
    expect(service.isAppInit()).toBe(false);
    expect(db.calls.some((c) => c.method === 'createConnection')).toBe(false);
    // The leading %c is the console's styling directive, which is why a second string argument
    // follows the message.
    expect(warn).toHaveBeenCalledWith('%cinitWebStore: store closed', expect.any(String));
    expect(await isSettled(service.waitAppInit())).toBe(false);
  });

  it('raises the flag even when the database cannot be opened or the key-value store fails at once', async () => {
    const { db } = setUp('web');
    db.failCreateConnection = new Error('disk full');
    // Throws at once instead of returning a rejected promise, so the error reaches the try block
    // around the call and is logged; a rejection would be swallowed silently by the catch on the
    // promise.
    vi.spyOn(TestBed.inject(KeyValueStoreService), 'create').mockImplementation(() => {
      throw new Error('no store');
    });
    const service = TestBed.inject(InitializeSqlAppService);
    await service.initializeApp();
    expect(warn).toHaveBeenCalledWith('%cno store', expect.any(String));
    expect(warn).toHaveBeenCalledWith('%cdisk full', expect.any(String));
    expect(service.isAppInit()).toBe(true);
  });

  it('prepares once: a second call shares the first preparation and the data stay in place', async () => {
    const { order } = setUp('web');
    const service = TestBed.inject(InitializeSqlAppService);
    const database = TestBed.inject(SqliteDatabaseService);
    await service.initializeApp();
    // Written between the two calls, so a second preparation that reset the data would lose it,
    // and one that repeated the steps would lengthen the order list.
    await database.set('A', 'cgu', '<p>terms</p>');
    await service.initializeApp();
    expect(order).toEqual(['plugin', 'element', 'webStore']);
    expect(service.isAppInit()).toBe(true);
    expect(await database.get('A', 'cgu')).toBe('<p>terms</p>');
  });

  it('starts with the app without holding it up, and database calls made meanwhile wait for it', async () => {
    const { db, order } = setUp('web', [provideSqliteBootstrap()]);
    let releaseStore!: () => void;
    // Keeps the web store step pending until releaseStore is called, which freezes the preparation
    // halfway.
    db.holdInitWebStore = new Promise<void>((resolve) => (releaseStore = resolve));
    // Resolves although the store is still held, which proves that app start does not wait for the
    // preparation.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const service = TestBed.inject(InitializeSqlAppService);
    expect(service.isAppInit()).toBe(false);
    const read = TestBed.inject(SqliteDatabaseService).get('A', 'cgu');
    expect(await isSettled(read)).toBe(false);
    releaseStore();
    // The read finishes only after the release, and gives undefined because nothing was stored
    // under that key.
    await expect(read).resolves.toBeUndefined();
    expect(service.isAppInit()).toBe(true);
    expect(order).toEqual(['plugin', 'element', 'webStore']);
  });
});
