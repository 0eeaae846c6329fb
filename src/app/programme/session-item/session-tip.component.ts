import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The explanation of a row's tag icon, in a popover at the tap. */
@Component({
  selector: 'app-session-tip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding" data-testid="session-tip">{{ text() }}</ion-content>`,
})
export class SessionTipComponent {
  readonly text = input('');
}
