import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { ExhibitorsComponent } from './exhibitors.component';

/** The exhibitors page: the main header over the list. */
@Component({
  selector: 'app-exposants',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainHeaderComponent, ExhibitorsComponent, IonContent],
  template: `
    <app-main-header />
    <ion-content class="exposants">
      <app-exhibitors />
    </ion-content>
  `,
  styles: `
    .exposants {
      --background: var(--ion-color-congress);
      --padding-top: calc(64px + var(--ion-safe-area-top, 0px));
    }
  `,
})
export class ExposantsPage {}
