/*
 * Shows a modal with a translated banner and, under it, an iframe whose address is computed from
 * the store. The configured form link and the user's details go through contactFormLink, and the
 * template adds the iframe only when the result is truthy, so without a link the banner stands
 * alone. The toolbar's closed event leads to closeModal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectBrevanConfig } from '../../core/store/brevan.selectors';
import { selectUserInformation } from '../../core/store/user.selectors';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { contactFormLink } from '../membership.rules';
import { BrevansModalToolbarComponent } from './modal-toolbar.component';
import { ModalController } from '../../core/overlays/overlay-controllers';

/** The programme's contact form, framed and filled in advance with the user's id and e-mail. */
@Component({
  selector: 'app-brevans-contact-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, SafePipe, BrevansModalToolbarComponent],
  host: { class: 'modal' },
  template: `
    <app-brevans-modal-toolbar [title]="'brevan.contact-us.title' | translate" (closed)="closeModal()"></app-brevans-modal-toolbar>
    <ion-content>
      <div class="band">
        <h2 [innerHTML]="'brevan.contact-us.content' | translate | safe: 'html'"></h2>
        <img src="/assets/img/brevans/contact.png" alt="" />
      </div>
      @if (iframeLink(); as link) {
        <iframe
          data-testid="contact-frame"
          [src]="link | safe: 'resourceUrl'"
          [style.height]="frameHeight"
          allowfullscreen
          allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    .band {
      display: flex;
      align-items: flex-end;
      background: #eaeaea;
      padding: 12px 12px 0;
      color: var(--ion-color-brevansprimary);
    }
    .band h2 {
      width: 67%;
      font-size: 16px;
      padding-bottom: 12px;
    }
    .band img {
      width: 33%;
    }
    iframe {
      width: 100%;
      border: 0;
      display: block;
    }
  `,
})
export class BrevansContactUsModal {
  private readonly modals = inject(ModalController);
  private readonly config = inject(Store).selectSignal(selectBrevanConfig);
  private readonly user = inject(Store).selectSignal(selectUserInformation);

  /**
   * Config and user may both still be missing, hence the optional chaining. The link is computed
   * again when either of them changes, so an iframe can appear after the modal has opened.
   */
  protected readonly iframeLink = computed(() =>
    contactFormLink(this.config()?.config?.formstackContactLink, this.user()?.remoteId, this.user()?.email),
  );
  /**
   * Worked out once, in a field initialiser, because inject needs an injection context. On iOS
   * with a 34px bottom inset the frame gets 100% - 150px - 34px; on other platforms without an
   * inset, 100% - 144px - 0px.
   */
  protected readonly frameHeight = `calc(100% - ${inject(Platform).is('ios') ? 150 : 144}px - var(--ion-safe-area-bottom, 0px))`;

  /**
   * Passes no result to whoever opened the modal.
   */
  closeModal(): void {
    void this.modals.dismiss();
  }
}
