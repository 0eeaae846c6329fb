import type { ModalController } from '../../core/overlays/overlay-controllers';

/**
 * Closes the modal that holds `host`, not whichever overlay is on top: a sheet may lie over the
 * floor map, or the map's sheet may still be on its way out.
 */
export function dismissOwnModal(host: HTMLElement, modals: ModalController, data?: unknown): Promise<boolean> {
  const modal = host.closest('ion-modal') as HTMLIonModalElement | null;
  return modal ? modal.dismiss(data) : modals.dismiss(data);
}
