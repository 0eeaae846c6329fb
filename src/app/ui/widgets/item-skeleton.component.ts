/*
 * Renders a placeholder list item with an animated picture shape at the start and one paragraph
 * per text bar. The random bar widths come from `barWidths` through a computed value that depends
 * on `linesSize` alone, so a change of `lines` or `rounded` redraws the item without new widths.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { barWidths } from './item-skeleton';

/** A loading placeholder row: a round or square picture and `linesSize` text bars. */
@Component({
  selector: 'app-item-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonAvatar, IonThumbnail, IonLabel, IonSkeletonText],
  template: `
    <ion-item class="item-skeleton" [lines]="lines()">
      @if (rounded()) {
        <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
      } @else {
        <ion-thumbnail slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-thumbnail>
      }
      <ion-label>
        @for (width of widths(); track $index) {
          <p><ion-skeleton-text class="bar" [animated]="true" [style.width.%]="width"></ion-skeleton-text></p>
        }
      </ion-label>
    </ion-item>
  `,
})
export class ItemSkeletonComponent {
  /**
   * The item's separator line, not the text bars.
   */
  readonly lines = input<'full' | 'inset' | 'none'>('inset');
  /**
   * Rounded down, with negatives taken as 0: 2.7 gives two bars, -1 gives none.
   */
  readonly linesSize = input(3);
  readonly rounded = input(true);

  // Drawn once per count, so the bars keep their lengths across redraws.
  protected readonly widths = computed(() => barWidths(this.linesSize()));
}
