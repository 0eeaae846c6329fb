import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { MapModalOpener } from '../../core/maps/map-modal-opener';

/** Loads the floor map modal with its renderer only when a map is first opened. */
@Injectable({ providedIn: 'root' })
export class MapModalPresenter extends MapModalOpener {
  private readonly modals = inject(ModalController);

  async open(options: { cssClass?: string } = {}): Promise<void> {
    const { MapModal } = await import('./map.modal');
    const modal = await this.modals.create({ component: MapModal, ...(options.cssClass ? { cssClass: options.cssClass } : {}) });
    await modal.present();
  }
}
