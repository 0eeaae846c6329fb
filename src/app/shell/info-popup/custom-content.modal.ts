/*
 * Shows one notice in a modal and reports it to analytics. The label input feeds both paths: the
 * template translates it, passes it through the safe pipe and sets it as inner HTML, while an
 * effect logs the same raw value, first on creation and then on each change. Closing goes through
 * the modal controller, and no result is passed back.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { logWarning } from '../../core/logging/log';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/** A one-time notice: a translation key or the organiser's HTML, shown as formatted text. */
@Component({
  selector: 'app-custom-content-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-toolbar {
      --background: var(--ion-color-light);
      --padding-top: 0;
      padding-top: 0;
    }
    ion-content {
      --background: var(--ion-color-light);
    }
    .notice {
      padding: 0 16px 16px;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button color="dark" size="large" aria-label="close" data-testid="info-popup-close" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="notice" data-testid="info-popup-content" [innerHTML]="label() | translate | safe: 'html'"></div>
    </ion-content>
  `,
})
export class CustomContentModal {
  /** A translation key, or the notice's HTML. */
  readonly label = input.required<string>();

  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    // The template names the icon as text, so it must be registered before the first render.
    addIcons({ closeOutline });
    // A required input has no value yet while the constructor runs, and reading it there would
    // throw. The effect runs later, once the label is set.
    effect(() => {
      const label = this.label();
      // Without untracked, a signal read while logging would become a dependency of the effect and
      // could log the same notice again.
      untracked(() => this.logShown(label));
    });
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  private logShown(label: string): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.iframeModale);
    // The label is logged as received, so a translated notice appears under its key, such as
    // 'popup.welcome', and an HTML one with its markup. A failed log ends as a warning and leaves
    // the notice open.
    this.analytics.logEvent(eventName, { [dimension]: { date: new Date().toISOString(), label } }).catch(logWarning);
  }
}
