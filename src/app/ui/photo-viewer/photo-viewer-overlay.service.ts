import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/overlay-controllers';
import type { PhotoViewerOverlay } from '../../core/platform/photo-viewer-overlay';

/** Presents the full-screen picture overlay as a modal, so the back button closes it too. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerOverlayService implements PhotoViewerOverlay {
  private readonly modals = inject(ModalController);

  async open(url: string, maxZoom: number): Promise<void> {
    const { PhotoViewerOverlayComponent } = await import('./photo-viewer-overlay.component');
    const modal = await this.modals.create({
      component: PhotoViewerOverlayComponent,
      componentProps: { url, maxZoom },
      cssClass: 'photo-viewer-overlay',
    });
    await modal.present();
  }
}
