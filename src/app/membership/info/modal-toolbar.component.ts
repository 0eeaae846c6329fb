/*
 * Gives modals a shared title bar with a close button. It closes nothing itself: the click is
 * passed up through an output, and the modal that hosts the bar decides how to dismiss.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The membership modals' toolbar: the title in light on the primary colour, and the close icon. */
@Component({
  selector: 'app-brevans-modal-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="brevansprimary">
        <ion-title color="light">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button color="light" (click)="closed.emit()" data-testid="modal-close">
            <ion-icon slot="icon-only" size="large" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class BrevansModalToolbarComponent {
  /**
   * Required, so a template that leaves it out fails to compile. It is shown as given, which is
   * why hosts translate it first.
   */
  readonly title = input.required<string>();
  /**
   * Carries no value; a host that does not listen gets a button without effect.
   */
  readonly closed = output<void>();

  constructor() {
    // Registers the icon that the template asks for by name.
    addIcons({ close });
  }
}
