import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalFrameComponent } from '../../ui/widgets/modal-frame.component';

/** The current floor map of the map service. */
@Component({
  selector: 'app-map-modal',
  imports: [ModalFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal-frame title="Map" />`,
})
export class MapModal {}
