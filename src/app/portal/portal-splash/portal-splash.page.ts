import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The portal's start page; this build's start guard always sends the user on to the simple splash. */
@Component({
  selector: 'app-portal-splash',
  imports: [IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-text-center ion-padding"><ion-spinner></ion-spinner></ion-content>`,
})
export class PortalSplashPage {}
