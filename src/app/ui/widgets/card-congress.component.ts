import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** A full-width card: `slot="title"` content above it, `slot="content"` content inside. */
@Component({
  selector: 'app-card-congress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
  template: `
    <ng-content select="[slot=title]"></ng-content>
    <ion-card class="card-congress">
      <ion-card-content class="custom-border-radius">
        <ng-content select="[slot=content]"></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .card-congress {
      width: 100%;
      margin-inline: 0;
    }
    ion-card-content {
      overflow: auto;
    }
  `,
})
export class CardCongressComponent {}
