import type { MapLevelsConfig, MapLocation, MapPoint } from '../models';

/** An exhibitor id as the map content holds it: compared as it stands, 12 is not "12". */
export type MapLocationId = NonNullable<MapLocation['exhibitor']>['id'] | string;

/** Level key ("0", "1", ...) to the locations of that level. */
export type MapLevelLocations = Record<string, MapLocation[]>;

/** How one floor map was last seen, and the location to select when it is next drawn. */
export interface MapViewState {
  mapReference: string;
  data: MapLevelLocations;
  zoom: number;
  coordinates: MapPoint;
  level: number;
  levels: number[];
  polygonId: MapLocationId | null;
  polygonName: string | null;
}

/** A map seen for the first time in a congress: zoom 1 on (0, 0), on its configured default level. */
export function newMapViewState(
  mapReference: string,
  content: MapLevelLocations | undefined,
  levelsConfig: MapLevelsConfig | undefined,
): MapViewState {
  return {
    mapReference,
    data: content ?? {},
    zoom: 1,
    coordinates: [0, 0],
    level: levelsConfig?.defaultLevel ?? 0,
    levels: levelsConfig?.levels ?? [0],
    polygonId: null,
    polygonName: null,
  };
}

/**
 * The level a step (or a target level) leads to: a current level outside the list counts as the
 * first, steps stop at the ends, and a target outside the list gives the first level.
 */
export function steppedLevel(levels: readonly number[], current: number, step = 0, target?: number | string): number | undefined {
  if (levels.length === 0) return undefined;
  let position: number;
  if (target !== undefined && target !== null) {
    position = Math.max(0, levels.indexOf(Number.parseInt(String(target), 10)));
  } else {
    position = Math.max(0, levels.indexOf(current)) + step;
  }
  return levels[Math.min(levels.length - 1, Math.max(0, position))];
}

/** One location found on a level. */
export interface LevelLocation {
  level: string;
  location: MapLocation;
}

function* everyLocation(data: MapLevelLocations): Generator<LevelLocation> {
  for (const level of Object.keys(data)) {
    const list = data[level];
    if (!Array.isArray(list)) continue;
    for (const location of list) if (location) yield { level, location };
  }
}

/** The first location whose exhibitor bears exactly that name, levels in key order. */
export function locationNamed(data: MapLevelLocations, name: string): LevelLocation | undefined {
  for (const found of everyLocation(data)) if (found.location.exhibitor?.name === name) return found;
  return undefined;
}

/** The first location whose exhibitor has exactly that id, levels in key order. */
export function locationWithId(data: MapLevelLocations, id: MapLocationId): LevelLocation | undefined {
  for (const found of everyLocation(data)) if (found.location.exhibitor?.id === id) return found;
  return undefined;
}

/**
 * The search of the map sheets: locations whose lower-cased name (and, for the "where am I"
 * search, stand number) contains the lower-cased text as typed; null for an empty or blank text.
 */
export function searchLocations(data: MapLevelLocations, text: string | null | undefined, withStandNumber: boolean): LevelLocation[] | null {
  if (!text || text.trim() === '') return null;
  const wanted = text.toLowerCase();
  const has = (field: unknown) => typeof field === 'string' && field !== '' && field.toLowerCase().includes(wanted);
  const results: LevelLocation[] = [];
  for (const found of everyLocation(data)) {
    if (has(found.location.exhibitor?.name) || (withStandNumber && has(found.location.numeroStand))) results.push(found);
  }
  return results;
}
