/*
 * Shows one HTML string inside padded, scrollable Ionic content, passing it through the safe pipe
 * so that it is rendered as markup and not as text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/** A disabled event's information, in the sheet the tile opens. */
@Component({
  selector: 'app-congress-info-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SafePipe],
  template: `
    <ion-content class="ion-padding" color="light">
      <div class="info" data-testid="congress-info" [innerHTML]="content() | safe: 'html'"></div>
    </ion-content>
  `,
  styles: `
    .info {
      color: #213b5a;
      padding-bottom: 24px;
    }
  `,
})
export class CongressInfoModalComponent {
  /**
   * The default empty string leaves the sheet blank until the opener supplies the text.
   */
  readonly content = input('');
}
