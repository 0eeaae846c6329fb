/*
 * Draws a row of star buttons and turns each tap into an output event. The icons are recomputed
 * from the size and value inputs, and `ratingTap` decides from the tapped star and the current
 * value whether to report a removal or a rating. The parent must feed the new rating back through
 * `value` for the row to change.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { ratingTap, starIcons } from './rating';

/** A row of stars for a rating; it reports taps and changes nothing itself. */
@Component({
  selector: 'app-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="stars">
      @for (icon of stars(); track $index) {
        <button
          type="button"
          class="star"
          [attr.data-testid]="'rating-star-' + ($index + 1)"
          [attr.aria-label]="$index + 1"
          [attr.aria-pressed]="icon === 'star'"
          (click)="calculateRating($index + 1)"
        >
          <ion-icon [name]="icon" color="congress-bis"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .star {
      background: none;
      border: 0;
      padding: 4px;
      font-size: 30px;
      line-height: 0;
      cursor: pointer;
    }
  `,
})
export class RatingComponent {
  readonly ratingSize = input(5);
  readonly value = input<number | string>(0);
  readonly changeRate = output<number>();
  readonly removeRate = output<void>();

  protected readonly stars = computed(() => starIcons(this.ratingSize(), this.value()));

  /**
   * `n` counts from 1, as the template passes `$index + 1`. Any outcome other than 'remove' is
   * itself the rating to emit.
   */
  calculateRating(n: number): void {
    const tap = ratingTap(n, this.value());
    if (tap === 'remove') this.removeRate.emit();
    else this.changeRate.emit(tap);
  }
}

// Runs once when the module loads, not for each row.
addIcons({ star, starOutline });
