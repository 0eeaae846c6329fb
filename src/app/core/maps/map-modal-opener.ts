import { Injectable } from '@angular/core';

/**
 * Presents the floor map modal over the current page. The modal belongs to the directory area,
 * so the app binds its opener here at start-up and callers of any area reach it through this port.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MissingMapModalOpener() })
export abstract class MapModalOpener {
  /** Resolves once the modal is shown. */
  abstract open(options?: { cssClass?: string }): Promise<void>;
}

class MissingMapModalOpener extends MapModalOpener {
  open(): Promise<void> {
    return Promise.reject(new Error('No floor map modal is bound to MapModalOpener'));
  }
}
