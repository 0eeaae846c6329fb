/*
 * Leads the member through two steps in one modal: confirm the congress, then type an email and
 * send the invitation. `napCongressGenerated` chooses the step; `generate` moves to the second,
 * and nothing here moves back. The footer buttons belong to the first step. Sending is left to
 * `MembershipInvitations`, whose returned status decides whether the modal closes.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import type { BenefitOption } from '../../core/models';
import { selectBrevanData } from '../../core/store/brevan.selectors';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { PrimaryOutlineButtonComponent } from '../widgets/outline-button.component';
import { MembershipInvitations } from './invitations.service';
import { ModalController } from '../../core/overlays/overlay-controllers';

/** Confirms a free registration for a colleague, then sends its invitation. */
@Component({
  selector: 'app-brevans-my-benefits-generate-nap',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButtons, IonButton, IonInput, TranslatePipe, SafePipe, PrimaryOutlineButtonComponent],
  template: `
    <ion-content class="ion-padding">
      @if (!napCongressGenerated()) {
        <div class="centre" data-testid="generate-confirm" [innerHTML]="'brevan.my-benefits-page.invitation-confirm-generate' | translate: { congress: course() } | safe: 'html'"></div>
      } @else {
        <div [innerHTML]="'brevan.my-benefits-page.invitation-successfully-generated' | translate: { congress: course() } | safe: 'html'"></div>
        <div class="email">
          <ion-input type="email" [placeholder]="'brevan.my-benefits-page.placeholder' | translate" [value]="napInviteEmail()" (ionInput)="napInviteEmail.set($event.detail.value ?? '')" data-testid="generate-email"></ion-input>
        </div>
        <app-primary-outline-button size="small" [text]="'brevan.my-benefits-page.send-invite' | translate" (clicked)="napSendInvite()" data-testid="generate-send"></app-primary-outline-button>
      }
    </ion-content>
    @if (!napCongressGenerated()) {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons slot="end">
            <ion-button color="light" (click)="closeModal()" data-testid="generate-cancel">Cancel</ion-button>
            <ion-button fill="solid" shape="round" color="brevanssecondary" (click)="generate()" data-testid="generate-go">Generate</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .centre {
      text-align: center;
      color: var(--ion-color-brevansprimary);
    }
    .email {
      border: 1px solid #cfcfcf;
      border-radius: 8px;
      padding: 0 10px;
      margin: 12px 0;
    }
  `,
})
export class BrevansGenerateNapModal {
  private readonly modals = inject(ModalController);
  private readonly invitations = inject(MembershipInvitations);
  /**
   * Read at the moment of sending, so a profile that changed while the modal was open supplies the
   * current invite address.
   */
  private readonly profile = inject(Store).selectSignal(selectBrevanData);

  /**
   * Set by the opener through `componentProps`. Null gives an empty name in the texts and an empty
   * congress in the invitation.
   */
  readonly napCongressSelected = input<BenefitOption | null>(null);
  protected readonly napCongressGenerated = signal(false);
  protected readonly napInviteEmail = signal('');
  /**
   * A plain function, not a computed: the template still tracks the input, because the signal is
   * read while rendering.
   */
  protected readonly course = () => this.napCongressSelected()?.text ?? '';

  /**
   * Passes no data, so the opener learns of the dismissal but not of its outcome.
   */
  closeModal(): void {
    void this.modals.dismiss();
  }

  /**
   * Switches to the email step; no request goes out before `napSendInvite`.
   */
  generate(): void {
    this.napCongressGenerated.set(true);
  }

  /**
   * A missing invite address makes `send` return null without a message, and an empty email
   * returns null after a toast. The modal stays open in both cases.
   */
  async napSendInvite(): Promise<void> {
    const status = await this.invitations.send(
      this.profile()?.myBenefits?.napOrFellow?.inviteUrl,
      this.napInviteEmail(),
      'CONGRESS_NF',
      this.napCongressSelected()?.value ?? '',
      'napSendInvite',
    );
    // Only 200 closes the modal. Another status, such as 201 or the 0 of a failed request, keeps
    // it open with the typed email, so the member can try again. After closing, the opener's
    // `onDidDismiss` handler reloads the profile.
    if (status === 200) this.closeModal();
  }
}
