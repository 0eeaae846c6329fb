import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';
import { ConferenceDataService } from '../data-load/conference-data.service';
import { logWarning } from '../logging/log';
import type { CongressData } from '../models';
import { FirebaseStorageService } from '../remote/file-storage.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey, UNLISTED_CONGRESS_CLEANUP_KEYS } from '../storage/key-registry';
import { selectCongressNameWithoutSpace, selectStrapi } from '../store';
import {
  PictureStore,
  TileStore,
  imageByName,
  keepCongresses,
  mergeByName,
  namedImageList,
  needsRefresh,
  own,
  recordsVersion,
  refreshSource,
  tileByName,
} from './image-cache.rules';
import { NamedImage } from './named-image';

type ConfigHolder = Pick<CongressData, 'config'>;

/** Same congress and the same file reference (as the store keeps it, unchanged parts are the same objects). */
function sameFile(reference: (config: ConfigHolder['config'] | undefined) => unknown) {
  return (a: ConfigHolder, b: ConfigHolder) =>
    a.config?.dataConfig?.congressNameWithoutSpace === b.config?.dataConfig?.congressNameWithoutSpace &&
    reference(a.config) === reference(b.config);
}

/** The four cache entries, in the order they are cleaned. */
const IMAGE_CACHE_KEYS = [
  StorageKey.imagesServiceAssets,
  StorageKey.imagesServiceAssetsVersion,
  StorageKey.imagesServiceMaps,
  StorageKey.imagesServiceMapsVersion,
] as const satisfies readonly (typeof UNLISTED_CONGRESS_CLEANUP_KEYS)[number][];

/**
 * Every congress's named pictures and floor-map tiles as data URIs, kept in the key-value store
 * and refreshed from the file storage when the configuration names a new version. Screens never
 * wait for a picture: a missing one is the transparent placeholder until the pictures arrive.
 */
@Injectable({ providedIn: 'root' })
export class ImagesService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly fileStorage = inject(FirebaseStorageService);
  private readonly conferenceData = inject(ConferenceDataService);
  private readonly congressKey = this.store.selectSignal(selectCongressNameWithoutSpace);

  /** Congress key -> picture name -> picture, for every congress. */
  readonly loadedImages = signal<PictureStore>({});
  /** Congress key -> map key -> tile name -> tile, for every congress. */
  readonly loadedMapsImages = signal<TileStore>({});

  constructor() {
    // A search or a filter changes the slice too: only a new reference to a file (or another
    // congress) is worth a look at the stored versions and, offline, a failing download.
    const strapi = this.store.select(selectStrapi);
    strapi.pipe(distinctUntilChanged(sameFile((config) => config?.assets))).subscribe((next) => void this.fetchAssetsFileData(next));
    strapi.pipe(distinctUntilChanged(sameFile((config) => config?.maps))).subscribe((next) => void this.fetchMapsFileData(next));
  }

  /** Publishes what the device holds. */
  async init(): Promise<void> {
    try {
      this.loadedImages.set(await this.keyValue.getCongressMap(StorageKey.imagesServiceAssets));
      this.loadedMapsImages.set(await this.keyValue.getCongressMap(StorageKey.imagesServiceMaps));
    } catch (error) {
      logWarning(error);
    }
  }

  /** Gives a congress without stored pictures the built-in ones before its screens open. */
  async prepareAssets(congress: string): Promise<void> {
    try {
      let pictures = await this.keyValue.getCongressMap(StorageKey.imagesServiceAssets);
      if (!Object.hasOwn(pictures, congress)) {
        const list = await this.builtInPictures(congress);
        if (list && congress !== '') {
          const stored = await this.keyValue.update(StorageKey.imagesServiceAssets, (current) => {
            const map = current ?? {};
            // A refresh that got there first holds newer pictures than the built-in file.
            return Object.hasOwn(map, congress) ? undefined : { ...map, [congress]: mergeByName(undefined, list) };
          });
          pictures = stored ?? pictures;
        }
      }
      this.loadedImages.set(pictures);
    } catch (error) {
      logWarning(error);
    }
  }

  /** The picture of the current congress, or the placeholder under the asked name. */
  getImageByName(name: string): NamedImage {
    return imageByName(this.loadedImages(), this.congressKey() ?? '', name);
  }

  /** The tile of the current congress's map, or the placeholder with an empty name. */
  getMapTileByName(mapKey: string, name: string): NamedImage {
    return tileByName(this.loadedMapsImages(), this.congressKey() ?? '', mapKey, name);
  }

  /** Forgets the congresses not listed; an entry is written only when something was removed. */
  async deleteUselessAssets(congresses: readonly string[]): Promise<void> {
    for (const key of IMAGE_CACHE_KEYS) {
      try {
        await this.keyValue.update(key, (current) => {
          const { map, removed } = keepCongresses(current, congresses);
          return removed ? map : undefined;
        });
      } catch (error) {
        logWarning(error);
      }
    }
  }

  /** Refreshes the congress's picture file when its configured version is not the one downloaded. */
  async fetchAssetsFileData(strapi: ConfigHolder): Promise<void> {
    try {
      const reference = strapi.config?.assets;
      const congress = strapi.config?.dataConfig?.congressNameWithoutSpace ?? '';
      if (!reference || congress === '') return;
      const versions = await this.keyValue.getCongressMap(StorageKey.imagesServiceAssetsVersion);
      const recorded = own(versions, congress);
      if (!needsRefresh(reference.version, recorded)) return;

      const downloaded = await this.downloadList(reference.url);
      const stored = await this.keyValue.getCongressMap(StorageKey.imagesServiceAssets);
      const source = refreshSource(downloaded !== null, recorded, own(stored, congress));
      if (source === 'keep') return;
      if (source === 'device') {
        this.loadedImages.set(stored);
        return;
      }
      const list = downloaded ?? (await this.builtInPictures(congress));
      if (!list) return;

      const pictures = await this.keyValue.update(StorageKey.imagesServiceAssets, (current) => {
        const map = current ?? {};
        return { ...map, [congress]: mergeByName(own(map, congress), list) };
      });
      this.loadedImages.set(pictures ?? {});
      if (recordsVersion(source)) {
        await this.keyValue.update(StorageKey.imagesServiceAssetsVersion, (current) =>
          withEntry(current ?? {}, congress, reference.version),
        );
      }
    } catch (error) {
      logWarning(error);
    }
  }

  /** Refreshes, map by map, the tile files whose configured version is not the one downloaded. */
  async fetchMapsFileData(strapi: ConfigHolder): Promise<void> {
    try {
      const maps = strapi.config?.maps;
      const congress = strapi.config?.dataConfig?.congressNameWithoutSpace ?? '';
      if (!maps?.length || congress === '') return;
      const versions = own(await this.keyValue.getCongressMap(StorageKey.imagesServiceMapsVersion), congress) ?? {};
      for (const entry of maps) {
        if (!entry?.url || entry.key === '__proto__') continue;
        const recorded = own(versions, entry.key);
        if (!needsRefresh(entry.version, recorded)) continue;
        try {
          await this.refreshMap(congress, entry.key, entry.url, entry.version, recorded);
        } catch (error) {
          // One map's failure leaves the next maps to be refreshed.
          logWarning(error);
        }
      }
    } catch (error) {
      logWarning(error);
    }
  }

  private async refreshMap(
    congress: string,
    mapKey: string,
    url: string,
    version: string | undefined,
    recorded: string | undefined,
  ): Promise<void> {
    const downloaded = await this.downloadList(url);
    const stored = await this.keyValue.getCongressMap(StorageKey.imagesServiceMaps);
    const source = refreshSource(downloaded !== null, recorded, own(own(stored, congress), mapKey));
    if (source === 'keep') return;
    if (source === 'device') {
      this.loadedMapsImages.set(stored);
      return;
    }
    const list = downloaded ?? (await this.builtInTiles(congress, mapKey));
    // Found nowhere: drawn with placeholders, and tried again at the next change.
    if (source === 'builtIn' && list.length === 0) return;

    const tiles = await this.keyValue.update(StorageKey.imagesServiceMaps, (current) => {
      const map = current ?? {};
      const ofCongress = own(map, congress) ?? {};
      return { ...map, [congress]: { ...ofCongress, [mapKey]: mergeByName(own(ofCongress, mapKey), list) } };
    });
    this.loadedMapsImages.set(tiles ?? {});
    if (recordsVersion(source)) {
      await this.keyValue.update(StorageKey.imagesServiceMapsVersion, (current) => {
        const map = current ?? {};
        return { ...map, [congress]: withEntry(own(map, congress) ?? {}, mapKey, version) };
      });
    }
  }

  /** The pictures of a stored file, or null after a warning when it cannot be had. */
  private async downloadList(path: string | undefined): Promise<NamedImage[] | null> {
    try {
      if (!path) throw new Error('File reference without storage path');
      const answer = await this.fileStorage.downloadJson(path);
      if (answer.status !== 200) throw new Error(`Download of ${path} answered ${answer.status}`);
      const list = namedImageList(answer.body);
      if (!list) throw new Error(`Download of ${path} is not a picture list`);
      return list;
    } catch (error) {
      logWarning(error);
      return null;
    }
  }

  private async builtInPictures(congress: string): Promise<NamedImage[] | null> {
    try {
      const list = namedImageList(await this.conferenceData.loadLocalAssetsFile(congress));
      if (!list) throw new Error('Built-in picture file is not a picture list');
      return list;
    } catch (error) {
      logWarning(error);
      return null;
    }
  }

  private async builtInTiles(congress: string, mapKey: string): Promise<NamedImage[]> {
    try {
      return namedImageList(await this.conferenceData.loadLocalMapFile(congress, mapKey)) ?? [];
    } catch (error) {
      logWarning(error);
      return [];
    }
  }
}

/** The map with `key` set to the version; a version-less file leaves no entry, as it compares equal to none. */
function withEntry(map: Record<string, string>, key: string, version: string | undefined): Record<string, string> {
  const others = Object.fromEntries(Object.entries(map).filter(([entryKey]) => entryKey !== key));
  return version == null ? others : { ...others, [key]: version };
}
