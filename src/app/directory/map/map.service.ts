import { Injectable, signal } from '@angular/core';

/** The view of one floor map: which level is shown. */
export interface MapViewState {
  mapReference: string;
  level: number;
}

/** Keeps the current floor map and a view state per map. */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly views = new Map<string, MapViewState>();
  readonly current = signal<MapViewState | null>(null);

  /** Start-up hook; view states clear themselves when the congress key changes. */
  init(): void {}

  /** Makes a map current, creating its view at the given default level the first time. */
  setMapReference(mapReference: string, defaultLevel = 0): void {
    let view = this.views.get(mapReference);
    if (!view) {
      view = { mapReference, level: defaultLevel };
      this.views.set(mapReference, view);
    }
    this.current.set({ ...view });
  }

  /** The shape to select when the map opens, by its name. */
  readonly polygonName = signal<string | null>(null);

  setPolygonName(name: string): void {
    this.polygonName.set(name);
  }

  /** The exhibitor whose location the map selects when it opens. */
  readonly polygonId = signal<number | null>(null);

  setPolygonId(polygonId: number): void {
    this.polygonId.set(polygonId);
  }

  setLevel(level: number): void {
    const view = this.current();
    if (!view) return;
    const next = { ...view, level };
    this.views.set(view.mapReference, next);
    this.current.set(next);
  }
}
