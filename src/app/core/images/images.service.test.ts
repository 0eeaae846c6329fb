/*
 * Runs ImagesService on the real app store and key-value service over an in-memory backend, with
 * downloads and built-in files replaced by mocks. A test seeds `backend.data` and `files`, calls
 * the service or dispatches a configuration, then compares what the getters return with what was
 * stored. The rule behind most cases is that a version is recorded only after a successful
 * download, so any fallback leaves the next attempt open.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConferenceDataService } from '../data-load/conference-data.service';
import type { CongressConfig, CongressFileRef } from '../models';
import { FirebaseStorageService, StorageDownload } from '../remote/file-storage.service';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import { provideAppStore, setProgrammeFiltersScientific, setStrapiConfig } from '../store';
import { ImagesService } from './images.service';
import { PLACEHOLDER_IMAGE } from './placeholder';

/**
 * The getters look up the store's current congress, not the one passed to a fetch. Tests that
 * dispatch nothing therefore rely on the store's initial state already naming this key.
 */
const C = 'ZELMDAVR2025';
const img = (name: string, data = `data:${name}`) => ({ name, data });
/**
 * Builds the path that the tests use as key in `files`: `ref('assets', 'V1')` points to
 * "/ZELMDAVR2025/assets-V1.json". A new version thus means a new path, which fails until a test
 * registers it.
 */
const ref = (key: string, version: string, url = `/${C}/${key}-${version}.json`): CongressFileRef => ({ key, label: key, version, url });
const config = (fields: Partial<CongressConfig>) => ({
  config: { id: 1, dataConfig: { congressNameWithoutSpace: C }, ...fields } as CongressConfig,
});

describe('ImagesService', () => {
  let backend: MemoryKeyValueBackend;
  // Storage path -> answer. A path without an entry fails like a missing object, so a test gets a
  // failed download by registering nothing.
  let files: Map<string, StorageDownload<unknown> | Error>;
  let storage: { downloadJson: ReturnType<typeof vi.fn> };
  let builtIn: { loadLocalAssetsFile: ReturnType<typeof vi.fn>; loadLocalMapFile: ReturnType<typeof vi.fn> };
  let service: ImagesService;

  // Reads the backend directly, so the expectations check what was persisted and not what the
  // service holds in its signals.
  const stored = (key: string) => backend.data.get(key);

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend = new MemoryKeyValueBackend();
    files = new Map();
    storage = {
      downloadJson: vi.fn(async (path: string) => {
        // Looked up at call time, so a test can add a file between two fetches. An Error is
        // thrown, while an answer with a status such as 404 is returned; the service has to cope
        // with both.
        const answer = files.get(path) ?? new Error('storage/object-not-found');
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
    // The second picture is absent from the file downloaded in the first test, which makes it
    // possible to see that merging keeps names the download lacks.
    builtIn = {
      loadLocalAssetsFile: vi.fn(async () => [img('img_logo_congres', 'built-in'), img('img_main-arena', 'built-in')]),
      loadLocalMapFile: vi.fn(async () => [img('level_0_tile_0_0_0', 'built-in')]),
    };
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(),
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: FirebaseStorageService, useValue: storage },
        { provide: ConferenceDataService, useValue: builtIn },
      ],
    });
    // Must finish before ImagesService is injected: its constructor subscribes to the store, and a
    // refresh started from there reads the key-value service.
    await TestBed.inject(KeyValueStoreService).create();
    service = TestBed.inject(ImagesService);
  });

  describe('picture file', () => {
    it('on an offline first start shows the built-in pictures but records no version, so it downloads once online', async () => {
      const strapi = config({ assets: ref('assets', 'V1') });
      // No file is registered, no version is recorded and the device holds nothing, so the source
      // is "builtIn".
      await service.fetchAssetsFileData(strapi);
      expect(service.getImageByName('img_logo_congres').data).toBe('built-in');
      expect(stored(StorageKey.imagesServiceAssets)).toEqual({ [C]: { img_logo_congres: img('img_logo_congres', 'built-in'), 'img_main-arena': img('img_main-arena', 'built-in') } });
      expect(stored(StorageKey.imagesServiceAssetsVersion)).toBeUndefined();

      // Same configuration as before: with no version recorded, 'V1' still differs from undefined
      // and the second call downloads.
      files.set(`/${C}/assets-V1.json`, { status: 200, body: [img('img_logo_congres', 'downloaded')] });
      await service.fetchAssetsFileData(strapi);
      expect(service.getImageByName('img_logo_congres').data).toBe('downloaded');
      // The downloaded file lacks this name: the built-in picture stays.
      expect(service.getImageByName('img_main-arena').data).toBe('built-in');
      expect(stored(StorageKey.imagesServiceAssetsVersion)).toEqual({ [C]: 'V1' });
    });

    it('keeps the pictures and the version of an earlier download when the new version answers 404', async () => {
      backend.data.set(StorageKey.imagesServiceAssets, { [C]: { img_logo_congres: img('img_logo_congres', 'V1') } });
      backend.data.set(StorageKey.imagesServiceAssetsVersion, { [C]: 'V1' });
      // Configured 'V2' differs from recorded 'V1', so a download is tried. The 404 makes it null,
      // and a recorded version then means "keep", which returns before the built-in file is read
      // or anything is written.
      files.set(`/${C}/assets-V2.json`, { status: 404, body: null });
      await service.fetchAssetsFileData(config({ assets: ref('assets', 'V2') }));
      expect(stored(StorageKey.imagesServiceAssets)).toEqual({ [C]: { img_logo_congres: img('img_logo_congres', 'V1') } });
      expect(stored(StorageKey.imagesServiceAssetsVersion)).toEqual({ [C]: 'V1' });
      expect(builtIn.loadLocalAssetsFile).not.toHaveBeenCalled();
    });

    // Two different early exits: equal versions ('V1' and 'V1') need no refresh, and a null
    // reference or an empty map list returns before the versions are read.
    it.each([
      ['the recorded version', config({ assets: ref('assets', 'V1') })],
      ['no picture file', config({ assets: null, maps: [] })],
    ])('downloads nothing for %s', async (_, strapi) => {
      backend.data.set(StorageKey.imagesServiceAssetsVersion, { [C]: 'V1' });
      await service.fetchAssetsFileData(strapi);
      await service.fetchMapsFileData(strapi);
      expect(storage.downloadJson).not.toHaveBeenCalled();
    });

    it('refreshes when a configuration with a new version is dispatched', async () => {
      files.set(`/${C}/assets-V3.json`, { status: 200, body: [img('img_logo_congres', 'V3')] });
      // Goes through the constructor's subscription instead of a direct call. The dispatch does
      // not wait for the refresh, hence the polling below.
      TestBed.inject(Store).dispatch(setStrapiConfig({ config: config({ assets: ref('assets', 'V3') }).config }));
      await vi.waitFor(() => expect(service.getImageByName('img_logo_congres').data).toBe('V3'));
    });
  });

  // The fields are functions because the service compares references by identity: each `fields()`
  // call builds new objects with equal content, as a reload would. No file is registered, so each
  // attempt fails, no version is recorded, and the number of download calls shows how often the
  // service looked.
  it.each([
    ['picture file', () => ({ assets: ref('assets', 'V3') })],
    ['map files', () => ({ maps: [ref('hall', 'V3')] })],
  ])('looks at the %s again when the configuration names it anew, not on a search or a filter', async (_, fields) => {
    const store = TestBed.inject(Store);
    // A download that must not happen cannot be polled for, so this leaves 20 ms in which an
    // unwanted one would reach the mock.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(setStrapiConfig({ config: config(fields()).config }));
    await vi.waitFor(() => expect(storage.downloadJson).toHaveBeenCalledTimes(1));
    // A search writes its text into the configuration, whose file references stay as they are.
    store.dispatch(setStrapiConfig({ config: { dataConfig: { congressNameWithoutSpace: C, queryText: { programme: 'dia' } } } }));
    store.dispatch(setProgrammeFiltersScientific({ filters: { days: [] } }));
    await settled();
    expect(storage.downloadJson).toHaveBeenCalledTimes(1);
    // A data reload gives new references, with the same versions: the failed download is tried again.
    store.dispatch(setStrapiConfig({ config: config(fields()).config }));
    await vi.waitFor(() => expect(storage.downloadJson).toHaveBeenCalledTimes(2));
  });

  describe('tile files', () => {
    // 'exhibitor' has no file for 'V2' and comes first in the list, so the test shows both that
    // its old tile survives and that the loop goes on to 'hall'.
    it('keeps a failing map with a recorded version and still refreshes the next one', async () => {
      backend.data.set(StorageKey.imagesServiceMaps, { [C]: { exhibitor: { t: img('t', 'old') } } });
      backend.data.set(StorageKey.imagesServiceMapsVersion, { [C]: { exhibitor: 'V1' } });
      files.set(`/${C}/hall-V1.json`, { status: 200, body: [img('level_0_tile_0_0_0', 'hall')] });
      await service.fetchMapsFileData(config({ maps: [ref('exhibitor', 'V2'), ref('hall', 'V1')] }));
      expect(service.getMapTileByName('hall', 'level_0_tile_0_0_0').data).toBe('hall');
      expect(stored(StorageKey.imagesServiceMaps)).toEqual({ [C]: { exhibitor: { t: img('t', 'old') }, hall: { level_0_tile_0_0_0: img('level_0_tile_0_0_0', 'hall') } } });
      // 'exhibitor' stays at 'V1', the version its tiles really come from, so 'V2' is tried again
      // on a later pass.
      expect(stored(StorageKey.imagesServiceMapsVersion)).toEqual({ [C]: { exhibitor: 'V1', hall: 'V1' } });
    });

    // The versions are read once before the loop, but each map's version is added to the entry as
    // stored at that moment: first { exhibitor: 'V1' }, then both. Writing back the early copy
    // would lose the first map, and the second pass would make a third download.
    it('records both maps of one pass and downloads neither again', async () => {
      const strapi = config({ maps: [ref('exhibitor', 'V1'), ref('hall', 'V1')] });
      files.set(`/${C}/exhibitor-V1.json`, { status: 200, body: [img('a')] });
      files.set(`/${C}/hall-V1.json`, { status: 200, body: [img('b')] });
      await service.fetchMapsFileData(strapi);
      await service.fetchMapsFileData(strapi);
      expect(storage.downloadJson).toHaveBeenCalledTimes(2);
      expect(stored(StorageKey.imagesServiceMapsVersion)).toEqual({ [C]: { exhibitor: 'V1', hall: 'V1' } });
    });

    it('falls back to the built-in tiles without recording, and to placeholders when there are none', async () => {
      // Only 'hall' lacks built-in tiles. Its error becomes an empty list, and the refresh ends
      // without storing an entry for that map.
      builtIn.loadLocalMapFile.mockImplementation(async (_: string, key: string) => {
        if (key === 'hall') throw new Error('Error fetch local map file');
        return [img('level_0_tile_0_0_0', 'built-in')];
      });
      await service.fetchMapsFileData(config({ maps: [ref('exhibitor', 'V1'), ref('hall', 'V1')] }));
      expect(service.getMapTileByName('exhibitor', 'level_0_tile_0_0_0').data).toBe('built-in');
      // A missing tile comes back with an empty name, whereas a missing picture keeps the name
      // asked for.
      expect(service.getMapTileByName('hall', 'level_0_tile_0_0_0')).toEqual({ name: '', data: PLACEHOLDER_IMAGE });
      expect(stored(StorageKey.imagesServiceMapsVersion)).toBeUndefined();
    });
  });

  describe('prepareAssets', () => {
    it('stores the built-in pictures of a congress that has none, without a version', async () => {
      await service.prepareAssets(C);
      expect(service.getImageByName('img_main-arena').data).toBe('built-in');
      expect(Object.keys((stored(StorageKey.imagesServiceAssets) as Record<string, object>)[C])).toHaveLength(2);
      expect(stored(StorageKey.imagesServiceAssetsVersion)).toBeUndefined();
    });

    // Having an entry is what counts here, not its content: `{}` is published as it stands. A
    // refresh judges differently and treats an empty entry as no device copy.
    it('publishes what is stored, even an empty entry, without reading the built-in file', async () => {
      backend.data.set(StorageKey.imagesServiceAssets, { [C]: {} });
      await service.prepareAssets(C);
      expect(builtIn.loadLocalAssetsFile).not.toHaveBeenCalled();
      expect(service.loadedImages()).toEqual({ [C]: {} });
    });
  });

  describe('deleteUselessAssets', () => {
    it('drops unlisted congresses from the four entries and writes only entries that changed', async () => {
      backend.data.set(StorageKey.imagesServiceAssets, { [C]: {}, OLD: {} });
      backend.data.set(StorageKey.imagesServiceAssetsVersion, { [C]: 'V1' });
      backend.data.set(StorageKey.imagesServiceMaps, { OLD: {} });
      // The seeding above writes to `data` directly, so the spy records only the service's own
      // writes.
      const set = vi.spyOn(backend, 'set');
      await service.deleteUselessAssets([C]);
      expect(stored(StorageKey.imagesServiceAssets)).toEqual({ [C]: {} });
      // Removing the last congress leaves an empty object; the entry itself is not deleted.
      expect(stored(StorageKey.imagesServiceMaps)).toEqual({});
      // The picture versions lost nothing and the map versions were never stored, so neither is
      // written. The order is that of the service's key list.
      expect(set.mock.calls.map(([key]) => key)).toEqual([StorageKey.imagesServiceAssets, StorageKey.imagesServiceMaps]);
    });
  });
});
