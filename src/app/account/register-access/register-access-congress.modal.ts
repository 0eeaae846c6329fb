import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ModalFrameComponent } from '../../ui/widgets/modal-frame.component';

/** Tells an unregistered attendee how to register for the congress. */
@Component({
  selector: 'app-register-access-congress-modal',
  imports: [ModalFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-modal-frame title="Register for the congress" />`,
})
export class RegisterAccessCongressModal {}
