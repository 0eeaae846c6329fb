/*
 * Shows the organiser's update message and a button that opens the store page. The message comes
 * from the portal configuration in the store, falls back to `NO_UPDATE_MESSAGE`, and goes through
 * the `safe` pipe before it becomes HTML. The button leads to `openStore`, which hands over to the
 * update facility and turns a failure into a logged warning.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { logWarning } from '../../core/logging/log';
import { AppUpdateFacility } from '../../core/platform/app-update';
import { selectPortal } from '../../core/store/portal.selectors';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/** Shown when the configuration carries no update message at all. */
export const NO_UPDATE_MESSAGE = ' . ';

/** The way out of a version below the portal's minimal one: the organiser's message and the store page. */
@Component({
  selector: 'app-need-update-version',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe, TitleCasePipe, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #ffffff;
    }
    .actions {
      display: flex;
      justify-content: center;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="brevans">
        <ion-title>{{ 'need-update-version.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div data-testid="need-update-message" [innerHTML]="textContent() | safe: 'html'"></div>
      <div class="actions">
        <ion-button color="brevans" data-testid="need-update-store" (click)="openStore()">
          {{ 'need-update-version.click-to-update' | translate | titlecase }}
          <ion-icon slot="end" color="light" name="chevron-forward"></ion-icon>
        </ion-button>
      </div>
    </ion-content>
  `,
})
export class NeedUpdateVersionPage {
  private readonly appUpdate = inject(AppUpdateFacility);
  /**
   * Being a signal of the store, it lets the message follow a portal configuration that arrives or
   * changes after the page is open.
   */
  private readonly portal = inject(Store).selectSignal(selectPortal);

  /** HTML of the organiser; an empty message stays empty. */
  readonly textContent = computed(() => this.portal().config?.needUpdateVersion?.message ?? NO_UPDATE_MESSAGE);

  constructor() {
    // Registered in camel case and used by the template as `chevron-forward`; without this call
    // the button would have no arrow.
    addIcons({ chevronForward });
  }

  /** A store that cannot be opened leaves the page as it is. */
  async openStore(): Promise<void> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the promise unawaited would
      // pass the failure on to the click handler.
      await this.appUpdate.openAppStore();
    } catch (error) {
      // Nothing is thrown again, so the promise resolves either way and the button can be tapped
      // for another attempt.
      logWarning(error);
    }
  }
}
