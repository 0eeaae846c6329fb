/*
 * Shows the web address given by its opener in a full-height frame inside an Ionic modal and
 * reports the opening to analytics. The required `url` input feeds both the template's frame,
 * through the `safe` pipe, and an effect that logs it. Closing goes through the modal controller,
 * so the component keeps no open or closed state of its own.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { logWarning } from '../../core/logging/log';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/** An outside web page framed at full size, with a close button. */
@Component({
  selector: 'app-iframe-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, SafePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="congress">
        <ion-buttons slot="end">
          <ion-button data-testid="iframe-modal-close" aria-label="Close" (click)="close()">
            <ion-icon slot="icon-only" size="large" color="light" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <iframe
        data-testid="iframe-modal-frame"
        class="frame"
        [src]="url() | safe: 'resourceUrl'"
        allow="autoplay;camera;microphone"
        allowfullscreen
      ></iframe>
    </ion-content>
  `,
  styles: `
    .frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class IframeModalComponent {
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  readonly url = input.required<string>();

  constructor() {
    addIcons({ closeOutline });
    // A required input cannot be read while the constructor runs, so the logging waits in an
    // effect, which first runs once `url` is set. A later change of `url` would be logged as
    // another opening.
    effect(() => this.logOpening(this.url()));
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  private logOpening(url: string): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.iframeModale);
    // The call is not awaited, and a rejected promise goes to `logWarning`, so a failed log does
    // not disturb the page. The dimension name from the event info becomes the key of the logged
    // object.
    this.analytics.logEvent(eventName, { [dimension]: { date: new Date().toISOString(), url } }).catch(logWarning);
  }
}
