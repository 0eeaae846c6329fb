/*
 * Stores the wanted map reference and polygon name in MapService before MapModal is imported and
 * created, so both are set by the time the modal comes up. MapModal itself gets no props; its code
 * is loaded on the first call.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FloorMapOpener } from '../../core/maps/floor-map-opener';
import { MapService } from './map.service';

/** Opens the floor map modal on a map with one room's shape selected. */
@Injectable({ providedIn: 'root' })
export class MapRoomOpener extends FloorMapOpener {
  private readonly map = inject(MapService);
  private readonly modals = inject(ModalController);

  async openRoom(mapReference: string, polygonName: string): Promise<void> {
    this.map.setMapReference(mapReference);
    this.map.setPolygonName(polygonName);
    const { MapModal } = await import('./map.modal');
    const modal = await this.modals.create({ component: MapModal, cssClass: 'modal-wrapper' });
    await modal.present();
  }
}
