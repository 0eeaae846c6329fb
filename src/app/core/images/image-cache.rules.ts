import { NamedImage } from './named-image';
import { PLACEHOLDER_IMAGE } from './placeholder';

/** Picture name -> picture, for one congress. */
export type PictureSet = Record<string, NamedImage>;
/** Congress key -> its pictures ("imagesService_assets"). */
export type PictureStore = Record<string, PictureSet>;
/** Congress key -> version of the picture file last downloaded ("imagesService_assets_version"). */
export type PictureVersions = Record<string, string>;
/** Congress key -> map key -> tile name -> tile ("imagesService_maps"). */
export type TileStore = Record<string, Record<string, PictureSet>>;
/** Congress key -> map key -> version of the tile file last downloaded ("imagesService_maps_version"). */
export type TileVersions = Record<string, Record<string, string>>;

/**
 * Where a refresh takes its pictures from:
 * - "download": the file of the configured version arrived;
 * - "keep": it did not, but an earlier download is on the device: leave it as it is;
 * - "device": nothing was ever downloaded, but the device holds a copy (the built-in file stored
 *   by an earlier start);
 * - "builtIn": nothing on the device either: the copy built into the app.
 */
export type RefreshSource = 'download' | 'keep' | 'device' | 'builtIn';

/** Versions are compared as texts; a reference without version equals a congress without one. */
export function needsRefresh(configured: string | null | undefined, recorded: string | null | undefined): boolean {
  return (configured ?? undefined) !== (recorded ?? undefined);
}

export function refreshSource(downloaded: boolean, recorded: string | null | undefined, deviceCopy: PictureSet | undefined): RefreshSource {
  if (downloaded) return 'download';
  if (recorded != null) return 'keep';
  if (deviceCopy && Object.keys(deviceCopy).length > 0) return 'device';
  return 'builtIn';
}

/**
 * Only a download proves the device holds that version; recording it after a fallback would stop
 * every later attempt until the organiser publishes yet another version.
 */
export function recordsVersion(source: RefreshSource): boolean {
  return source === 'download';
}

/** The pictures of a file, or null when the body is not a list; entries without a name or data are dropped. */
export function namedImageList(body: unknown): NamedImage[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(
    (item): item is NamedImage =>
      !!item && typeof item === 'object' && typeof item.name === 'string' && typeof item.data === 'string',
  );
}

/** Pictures of the list replace those of the same name; the others stay. */
export function mergeByName(existing: PictureSet | undefined, list: readonly NamedImage[]): PictureSet {
  const merged: PictureSet = { ...(existing ?? {}) };
  // "__proto__" would set the object's prototype instead of adding a picture.
  for (const image of list) if (image.name !== '__proto__') merged[image.name] = image;
  return merged;
}

/** The map without the congresses not listed; `removed` tells whether anything went. */
export function keepCongresses<M extends Record<string, unknown>>(
  map: M | null | undefined,
  keep: readonly string[],
): { map: M; removed: boolean } {
  const entries = Object.entries(map ?? {});
  const kept = entries.filter(([congress]) => keep.includes(congress));
  return { map: Object.fromEntries(kept) as M, removed: kept.length < entries.length };
}

export function imageByName(images: PictureStore, congress: string, name: string): NamedImage {
  return own(own(images, congress), name) ?? { name, data: PLACEHOLDER_IMAGE };
}

export function tileByName(tiles: TileStore, congress: string, mapKey: string, name: string): NamedImage {
  return own(own(own(tiles, congress), mapKey), name) ?? { name: '', data: PLACEHOLDER_IMAGE };
}

/** A map's own entry only: names such as "constructor" must not find Object's members. */
export function own<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}
