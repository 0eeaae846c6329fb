import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonRow } from '@ionic/angular/ion-row';
import { SafePipe } from '../pipes/safe.pipe';

/**
 * A published HTML text in a card, through the app's HTML clean-up: formatting, inline styles
 * and links stay, scripts and event handlers go.
 */
@Component({
  selector: 'app-text-info-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCard, IonCardContent, SafePipe],
  // The look belongs to every "text-info-html" element of the app, not only to this widget.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-row id="text-info-html" [class]="color()">
      <ion-card class="ion-no-margin">
        <ion-card-content [innerHTML]="text() | safe: 'html'"></ion-card-content>
      </ion-card>
    </ion-row>
  `,
  styles: `
    #text-info-html ion-card {
      width: 100%;
      --background: var(--ion-color-congress-ultralight);
      --color: var(--ion-color-light);
      background: var(--ion-color-congress-ultralight);
      color: var(--ion-color-light);
    }
    #text-info-html h2 {
      font-weight: bold;
      color: var(--ion-color-congress-ter);
    }
    #text-info-html p {
      text-align: center;
      color: #ffffff;
    }
    #text-info-html a,
    #text-info-html b,
    #text-info-html strong {
      color: var(--ion-color-congress-bis);
    }
    #text-info-html.brevans-tertiary ion-card {
      --background: #eaeaea;
      --color: var(--ion-color-dark);
      background: #eaeaea;
      color: var(--ion-color-dark);
    }
    #text-info-html.brevans-tertiary p {
      color: var(--ion-color-dark);
    }
  `,
})
export class TextInfoHtmlComponent {
  readonly text = input('');
  readonly color = input('congress-ultralight');
}
