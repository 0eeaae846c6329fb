import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** The login modal opened over the current page; the login form itself comes with the account pages. */
@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'login.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal()" aria-label="close" data-testid="login-modal-close">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ 'login.title' | translate }}</p>
    </ion-content>
  `,
})
export class LoginModal {
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ closeOutline });
  }

  protected closeModal(): void {
    void this.modals.dismiss();
  }
}
