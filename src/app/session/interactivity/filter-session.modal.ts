import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalFrameComponent } from '../../ui/widgets/modal-frame.component';

/** The interactivity room chooser. */
@Component({
  selector: 'app-filtersession',
  imports: [ModalFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal-frame title="Interactivity" />`,
})
export class FilterSessionModal {}
