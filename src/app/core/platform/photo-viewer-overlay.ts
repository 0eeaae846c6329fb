import { Injectable } from '@angular/core';

/**
 * The full-screen picture overlay the browser build draws itself. The app configuration binds the
 * shared kit's overlay here; left unbound, showing a picture fails with a clear message.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundPhotoViewerOverlay() })
export abstract class PhotoViewerOverlay {
  /** Resolves once the overlay is on screen; the user closes it. */
  abstract open(url: string, maxZoom: number): Promise<void>;
}

class UnboundPhotoViewerOverlay implements PhotoViewerOverlay {
  async open(): Promise<void> {
    throw new Error('No photo viewer overlay is bound');
  }
}
