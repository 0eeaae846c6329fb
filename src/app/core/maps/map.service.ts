import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import type { MapPoint } from '../models';
import { selectCongressNameWithoutSpace, selectStrapi } from '../store';
import { MapModalOpener } from './map-modal-opener';
import { MapLevelLocations, MapLocationId, MapViewState, newMapViewState } from './map-view';

const selectInteractiveMap = createSelector(selectStrapi, (strapi) => strapi?.interactiveMap);

/** What a caller asks of the floor map it opens. */
export interface MapOpening {
  /** "exhibitor", "global" or any reference a configurable action passes. */
  mapReference: string;
  /** Replaces the level the map was last seen on. */
  level?: number;
  /** Selects the location of the exhibitor (or room) of that exact name, on whatever level holds it. */
  polygonName?: string;
  /** Selects the location of the exhibitor of that id, compared without conversion. */
  polygonId?: MapLocationId;
  /** The modal's style class ("modal-wrapper" from the session and exhibitor pages). */
  cssClass?: string;
}

/**
 * Remembers, for the current congress, how each floor map was last seen and which one is
 * current, and carries a request to select one location when the map opens next. The floor map
 * modal draws the current map from here and writes the user's moves back.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly store = inject(Store);
  // The opener brings the modal's area with it: it is resolved on the first opening, not at start.
  private readonly injector = inject(Injector);

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly interactiveMap = computed(() => this.strapi()?.interactiveMap ?? {});
  private readonly levelsConfig = computed(() => this.strapi()?.config?.appConfig?.interactiveMap ?? {});
  private lastCongress = '';
  /** Maps made current before the congress content had arrived: they take it when it comes. */
  private readonly awaitingContent = new Set<string>();

  readonly mapReference = signal('exhibitor');
  readonly configMaps = signal<Readonly<Record<string, MapViewState>>>({});

  private readonly current = computed<MapViewState | undefined>(() => {
    const maps = this.configMaps();
    const reference = this.mapReference();
    return Object.hasOwn(maps, reference) ? maps[reference] : undefined;
  });
  readonly data = computed(() => this.current()?.data);
  readonly zoom = computed(() => this.current()?.zoom);
  readonly coordinates = computed(() => this.current()?.coordinates);
  readonly level = computed(() => this.current()?.level);
  readonly levels = computed(() => this.current()?.levels);
  readonly polygonId = computed(() => this.current()?.polygonId);
  readonly polygonName = computed(() => this.current()?.polygonName);

  constructor() {
    // A new congress starts every map afresh; the current reference stays.
    this.store.select(selectCongressNameWithoutSpace).subscribe((congress) => {
      if (!congress || congress === this.lastCongress) return;
      this.lastCongress = congress;
      this.awaitingContent.clear();
      this.configMaps.set({});
    });
    // Opened before the content was loaded, a map would otherwise stay without stands or rooms
    // for the whole congress; a later reload still leaves a map's locations as they were.
    this.store.select(selectInteractiveMap).subscribe((content) => {
      for (const reference of [...this.awaitingContent]) {
        const entry = ownEntry(content ?? {}, reference);
        const state = this.configMaps()[reference];
        if (entry === undefined || !state) continue;
        this.awaitingContent.delete(reference);
        this.setConfigMap({ ...state, data: entry });
      }
    });
  }

  /** Creates the service at app start, so that it sees the first congress arrive. */
  init(): void {}

  /**
   * Opens the floor map on `mapReference`, at `level` when given, selecting the location named
   * or with the id given; resolves once the modal is shown.
   */
  async openMap(opening: MapOpening): Promise<void> {
    this.setMapReference(opening.mapReference);
    if (opening.level !== undefined) this.setLevel(opening.level);
    if (opening.polygonName !== undefined) this.setPolygonName(opening.polygonName);
    else if (opening.polygonId !== undefined) this.setPolygonId(opening.polygonId);
    await this.injector.get(MapModalOpener).open(opening.cssClass === undefined ? {} : { cssClass: opening.cssClass });
  }

  /** Makes the map current, giving it a new view state the first time in this congress. */
  setMapReference(reference: string): void {
    const maps = this.configMaps();
    let state: MapViewState;
    if (Object.hasOwn(maps, reference)) {
      state = maps[reference];
    } else {
      const content = ownEntry(this.interactiveMap(), reference);
      if (content === undefined) this.awaitingContent.add(reference);
      state = newMapViewState(reference, content, ownEntry(this.levelsConfig(), reference));
    }
    this.mapReference.set(reference);
    this.configMaps.set({ ...maps, [reference]: state });
  }

  setConfigMap(state: MapViewState): void {
    this.configMaps.update((maps) => ({ ...maps, [state.mapReference]: state }));
  }

  setData(data: MapLevelLocations): void {
    this.patch({ data });
  }

  setZoom(zoom: number): void {
    this.patch({ zoom });
  }

  setCoordinates(coordinates: MapPoint): void {
    this.patch({ coordinates });
  }

  setLevel(level: number): void {
    this.patch({ level });
  }

  /** Nothing withdraws the request. */
  setPolygonId(polygonId: MapLocationId | null | undefined): void {
    this.patch({ polygonId: polygonId ?? null });
  }

  /** Nothing withdraws the request. */
  setPolygonName(polygonName: string | null | undefined): void {
    this.patch({ polygonName: polygonName ?? null });
  }

  /** Changes one field of the current map's state; without a state there is nothing to change. */
  private patch(change: Partial<MapViewState>): void {
    const reference = this.mapReference();
    const maps = this.configMaps();
    if (!Object.hasOwn(maps, reference)) return;
    this.configMaps.set({ ...maps, [reference]: { ...maps[reference], ...change } });
  }
}

function ownEntry<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}
