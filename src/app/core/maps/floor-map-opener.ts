import { Injectable } from '@angular/core';

/**
 * Opens a floor map on one place, for pages outside the map area. The app configuration binds the
 * map area here; left unbound, nothing opens.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundFloorMapOpener() })
export abstract class FloorMapOpener {
  /** Opens the map `mapReference` with the shape named `polygonName` selected. */
  abstract openRoom(mapReference: string, polygonName: string): Promise<void>;
}

class UnboundFloorMapOpener extends FloorMapOpener {
  async openRoom(): Promise<void> {}
}
