/*
 * Runs the service against the real key-value store service, with an in-memory backend beneath it
 * and a mock NgRx store and picture service beside it. Each test builds its own set through setUp,
 * so no stored value carries over between tests. The tests then look at three effects that must
 * happen in order: the entry is saved, the configuration is dispatched, the pictures are prepared.
 * Making the backend refuse writes shows that the later two depend on the first.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ImagesService } from '../images/images.service';
import type { CongressConfig, PortalCongressEntry } from '../models';
import { KEY_VALUE_BACKEND, KeyValueBackend } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { PrepareCongressDataService } from './prepare-congress-data.service';

class MapBackend implements KeyValueBackend {
  readonly values = new Map<string, unknown>();
  /**
   * Switched on by a test after setUp, so that only the writes that follow are refused.
   */
  failWrites = false;
  async create() {}
  async get(key: string) {
    // A missing key reads as null rather than undefined, which is what a Map would give.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
    // exception.
    if (this.failWrites) throw new Error('quota exceeded');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async forEach(visit: (value: unknown, key: string) => void) {
    this.values.forEach(visit);
  }
}

/** A portal entry whose configuration also holds fields the store does not take. */
const entry = (key: string): PortalCongressEntry =>
  ({
    congress: {
      notInTheStore: 'portal only',
      style: { version: '3' },
      id: 7,
      dataConfig: { congressNameWithoutSpace: key, language: 'fr' },
      appConfig: { splash: false },
      auth: {},
      dateCongress: { actualDate: '2025-06-12T10:00:00' },
      firebase: { realTimeDatabaseURI: 'http://127.0.0.1:9000/?ns=c' },
      templateConfig: {},
      dataEndpoint: 'http://127.0.0.1:9100/content/data/X.json',
      cssVariables: {},
      translations: [],
      assets: {},
      maps: [],
    },
  }) as unknown as PortalCongressEntry;

function setUp() {
  const backend = new MapBackend();
  // Must return a promise, because the service chains catch on the result without awaiting it.
  const prepareAssets = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: ImagesService, useValue: { prepareAssets } },
    ],
  });
  // The promise is dropped deliberately, which keeps setUp synchronous for its callers.
  void TestBed.inject(KeyValueStoreService).create();
  const store = TestBed.inject(MockStore);
  // The spy is set before the service is used, so the first recorded call is the service's own
  // dispatch.
  const dispatch = vi.spyOn(store, 'dispatch');
  return { service: TestBed.inject(PrepareCongressDataService), backend, dispatch, prepareAssets };
}

describe('congress data preparation', () => {
  it('dispatches exactly the thirteen configuration fields, in order, and prepares the pictures of the key', async () => {
    const { service, dispatch, prepareAssets } = setUp();
    await service.prepareCongressData(entry('ZELMDAVR2025'));
    const { type, config } = dispatch.mock.calls[0][0] as unknown as { type: string; config: CongressConfig };
    // Comparing the key list checks membership and order together. The entry starts with
    // notInTheStore and style, yet the result starts with id and ends with style, so the order
    // comes from the picking and not from the entry.
    expect(Object.keys(config)).toEqual([
      'id',
      'appConfig',
      'auth',
      'dataConfig',
      'dateCongress',
      'firebase',
      'templateConfig',
      'dataEndpoint',
      'cssVariables',
      'translations',
      'assets',
      'maps',
      'style',
    ]);
    expect(type).toBe('[Congress Strapi] setStrapiConfig');
    expect(prepareAssets).toHaveBeenCalledWith('ZELMDAVR2025');
  });

  // The last key of the third column is the one prepared last. In the third row A, B and then B
  // again are prepared, and the map still holds two keys.
  it.each([
    ['a first congress', [], ['A']],
    ['a second congress, keeping the first', ['A'], ['A', 'B']],
    ['the same congress again, replacing its entry', ['A', 'B'], ['A', 'B']],
  ])('stores the whole entry of %s under "selectedCongress"', async (_, before, after) => {
    const { service, backend } = setUp();
    for (const key of before) await service.prepareCongressData(entry(key));
    await service.prepareCongressData(entry(after.at(-1)!));
    const stored = backend.values.get('selectedCongress') as Record<string, CongressConfig & { notInTheStore?: string }>;
    // Sorted because the order of congresses in the stored map is not part of what is checked.
    expect(Object.keys(stored).sort()).toEqual(after);
    // The stored copy is the whole entry, unlike the dispatched one, which drops this field.
    expect(stored[after.at(-1)!].notInTheStore).toBe('portal only');
  });

  it('fails before the dispatch when the entry cannot be stored', async () => {
    const { service, backend, dispatch, prepareAssets } = setUp();
    backend.failWrites = true;
    await expect(service.prepareCongressData(entry('A'))).rejects.toThrow('quota exceeded');
    expect(dispatch).not.toHaveBeenCalled();
    // Pictures are prepared after the dispatch, so a failed save must stop them as well.
    expect(prepareAssets).not.toHaveBeenCalled();
  });
});
