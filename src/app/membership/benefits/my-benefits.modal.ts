/*
 * Derives the benefits view from one profile and carries out its actions: inviting, copying codes,
 * opening links and opening further modals. The profile is the caller's signal when that holds
 * one, otherwise the stored one, and the other profile values are computed from it. Posted
 * invitations, the dismissal of the generate modal and a closed in-app browser all lead to
 * `refresh`, so the data is reloaded instead of being patched here. Emails and chosen congresses
 * are local signals, read when an action runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Signal, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, copyOutline } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { BrevanService } from '../../core/membership/brevan.service';
import type { BenefitOption, BrevanProfile } from '../../core/models';
import { InAppBrowserFacility, InAppBrowserListener } from '../../core/platform/in-app-browser';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectBrevanData } from '../../core/store/brevan.selectors';
import { selectPortalBrevan } from '../../core/store/portal.selectors';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { BrevansModalToolbarComponent } from '../info/modal-toolbar.component';
import { brevanEvent } from '../main/brevan-events';
import { dayMonthYear, napCongressOf, napIsGenerated } from '../membership.rules';
import { PrimaryOutlineButtonComponent } from '../widgets/outline-button.component';
import { SelectComponent } from '../widgets/select.component';
import { TopButtonComponent } from '../widgets/top-button.component';
import { TopCardComponent } from '../widgets/top-card.component';
import { MembershipInvitations } from './invitations.service';
import { ModalController } from '../../core/overlays/overlay-controllers';

/** What the programme gives the member, with the actions of the top tier's benefits. */
@Component({
  selector: 'app-brevans-my-benefits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent, IonIcon, IonInput, IonButton, TranslatePipe, SafePipe, BrevansModalToolbarComponent,
    PrimaryOutlineButtonComponent, SelectComponent, TopButtonComponent, TopCardComponent,
  ],
  templateUrl: './my-benefits.modal.html',
  styleUrl: './my-benefits.modal.scss',
})
export class BrevansMyBenefitsModal {
  private readonly modals = inject(ModalController);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly brevanService = inject(BrevanService);
  private readonly invitations = inject(MembershipInvitations);
  private readonly stored = inject(Store).selectSignal(selectBrevanData);
  private readonly portalBrevan = inject(Store).selectSignal(selectPortalBrevan);

  /** The main page's copy of the profile, followed as it changes. */
  readonly brevan = input<Signal<BrevanProfile | null> | null>(null);

  /**
   * `brevan` is a signal inside an input: the first call reads the input, the second the profile.
   * Both reads are tracked, and null at either level falls back to the store.
   */
  protected readonly profile = computed(() => this.brevan()?.() ?? this.stored());
  /**
   * The strict comparison makes a missing profile or account count as not top.
   */
  protected readonly isTop = computed(() => this.profile()?.account?.isTop === true);
  /**
   * The empty object lets the invitation methods read nested fields before a profile has loaded.
   */
  protected readonly benefits = computed(() => this.profile()?.myBenefits ?? {});
  protected readonly links = computed(() => this.portalBrevan()?.config ?? {});
  protected readonly expiry = computed(() => dayMonthYear(this.profile()?.account?.topExpiration?.date));
  protected readonly napGenerated = computed(() => napIsGenerated(this.profile()));

  protected readonly yearAccessEmail = signal('');
  protected readonly napInviteEmail = signal('');
  protected readonly napCongressSelected = signal<BenefitOption | null>(null);
  protected readonly feeCongressSelected = signal<BenefitOption | null>(null);

  constructor() {
    addIcons({ checkmarkCircle, copyOutline });
    // Assigned only when the registration below resolves, which may be after this modal has been
    // destroyed.
    let closed: InAppBrowserListener | undefined;
    const destroyRef = inject(DestroyRef);
    // The listener method is optional. Where it is absent, `?.` skips the rest of the chain,
    // `then` and `catch` included, and nothing is registered.
    inject(InAppBrowserFacility)
      .addClosedListener?.(() => void this.refresh())
      .then((listener) => {
        // If the modal went first, the destroy callback has already run with `closed` still
        // undefined. The listener must then be removed here, or it would go on calling `refresh`
        // for a modal that is gone.
        if (destroyRef.destroyed) void listener.remove();
        else closed = listener;
      })
      .catch(logWarning);
    destroyRef.onDestroy(() => void closed?.remove());
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  async openHowItWorks(): Promise<void> {
    // Imported on demand, so the modal's code is loaded when it is first needed.
    const { BrevansHowItWorksModal } = await import('../info/how-it-works.modal');
    const modal = await this.modals.create({ component: BrevansHowItWorksModal });
    await modal.present();
    void this.analytics.logEvent(brevanEvent('openHowItWorks'), 'openHowItWorks');
  }

  /**
   * An empty address opens nothing and records no event.
   */
  openURL(address: string | null | undefined): void {
    if (!address) return;
    this.inAppBrowser.openUrl(address);
    void this.analytics.logEvent(brevanEvent('openURL'), { action: 'openURL', url: address });
  }

  copyToClipboard(code: string | null | undefined): Promise<void> {
    return this.invitations.copyToClipboard(code ?? '');
  }

  /**
   * Sends with an empty congress. The callback reloads the profile once the request has returned
   * or failed; `send` does not run it when it stops early for a missing address or email.
   */
  async sendYearAccessInvite(): Promise<void> {
    await this.invitations.send(
      this.benefits().yearAccess?.inviteUrl,
      this.yearAccessEmail(),
      'BENEFITS_NF',
      '',
      'sendYearAccessInvite',
      () => void this.refresh(),
    );
  }

  /**
   * Uses the same type and action name as the generate modal, but works out the congress from the
   * selection and the profile together. The returned status is ignored, so this modal stays open
   * after a success too.
   */
  async napSendInvite(): Promise<void> {
    await this.invitations.send(
      this.benefits().napOrFellow?.inviteUrl,
      this.napInviteEmail(),
      'CONGRESS_NF',
      napCongressOf(this.napCongressSelected(), this.profile()),
      'napSendInvite',
      () => void this.refresh(),
    );
  }

  async openModalGenerate(): Promise<void> {
    // Read once, before the import is awaited, so a selection changed in the meantime does not
    // alter what the modal is given. Without a selection nothing opens.
    const selected = this.napCongressSelected();
    if (!selected) return;
    const { BrevansGenerateNapModal } = await import('./generate-nap.modal');
    const modal = await this.modals.create({
      component: BrevansGenerateNapModal,
      componentProps: { napCongressSelected: selected },
      cssClass: 'modal-wrapper benefits-generate',
    });
    // Attached before the modal is presented. It reloads after a cancel as well, since the
    // dismissal does not say whether an invitation was sent.
    void modal.onDidDismiss().then(() => this.refresh());
    await modal.present();
    void this.analytics.logEvent(brevanEvent('openModalGenerate'), 'openModalGenerate');
  }

  /** Reloads the profile; the view follows the store. */
  refresh(): Promise<void> {
    return this.brevanService.init();
  }

  /**
   * The profile's own code comes first, then that of the selected congress. `||` also passes over
   * an empty code, which `??` would keep: '' in the profile and 'AB12' in the selection give
   * 'AB12'. With neither, the result is an empty string.
   */
  protected napCopyCode(): string {
    return this.benefits().napOrFellow?.choose?.code || this.napCongressSelected()?.code || '';
  }
}
