/*
 * Shows a one-field dialog and hands the typed address back to whoever opened it. The field writes
 * into the `email` signal, and the send button puts that text through `isWellFormedEmail` before
 * dismissing with it as the modal's data. The close button dismisses without data, so the opener
 * tells a cancelled dialog from an answer by whether data is present.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { isWellFormedEmail } from './email-address';

/** Asks for the address the notes are sent to; closes with it, or with nothing. */
@Component({
  selector: 'app-ask-email-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="congress">
        <ion-title color="light" data-testid="ask-email-title">{{ 'notes.add_note' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button color="light" (click)="close()" data-testid="ask-email-close">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="full">
        <ion-input
          data-testid="ask-email-field"
          type="email"
          inputmode="email"
          autocomplete="email"
          [clearInput]="true"
          [clearOnEdit]="true"
          [placeholder]="'login.email' | translate"
          [ngModel]="email()"
          (ngModelChange)="email.set($event ?? '')"
        ></ion-input>
      </ion-item>
      <ion-button expand="block" class="ask-email-send congressultralightoutline" (click)="send()" data-testid="ask-email-send">
        {{ 'notes.send_button' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .ask-email-send {
      margin-top: 24px;
    }
    .congressultralightoutline {
      --background: var(--ion-color-congress-ultralight, #8fb8c9);
      --color: var(--ion-color-congress, #0e4d64);
      --border-width: 1px;
      --border-style: solid;
      --border-color: rgba(var(--ion-color-light-rgb, 255, 255, 255), 0.3);
      font-weight: 600;
    }
  `,
})
export class AskEmailModal {
  private readonly modals = inject(ModalController);
  /**
   * Holds the raw field text. The template turns a null from the input into an empty string, so
   * `send` has a string to test even after the field was cleared.
   */
  protected readonly email = signal('');

  constructor() {
    // The template asks for this icon by the name `close-outline`; it has to be registered before
    // the button can draw it.
    addIcons({ closeOutline });
  }

  protected close(): void {
    // No argument means undefined data, which `NotesPage.exportNotes` takes as leaving without an
    // export.
    void this.modals.dismiss();
  }

  /** A malformed address keeps the modal open, without a word. */
  protected send(): void {
    const email = this.email();
    if (isWellFormedEmail(email)) void this.modals.dismiss(email);
  }
}
