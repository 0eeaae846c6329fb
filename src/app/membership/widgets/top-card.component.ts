/*
 * Draws a bordered box and projects into it only the child marked slot="content". One boolean
 * input decides both whether the badge is rendered and how much top padding the box gets.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A box framed in the top-tier colour, with the top-tier badge on a tab of its upper border. */
@Component({
  selector: 'app-top-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="top-card" [class.with-badge]="showIcon()">
      @if (showIcon()) {
        <span class="badge"><ion-icon src="/assets/icon/BREVANS_top-brevans.svg" color="brevansprimary"></ion-icon></span>
      }
      <ng-content select="[slot=content]"></ng-content>
    </div>
  `,
  styles: `
    .top-card {
      position: relative;
      border: 1px solid var(--ion-color-brevanstop);
      border-radius: 12px;
      padding: 16px 12px 12px;
      margin: 18px 12px 12px;
      background: #ffffff;
    }
    .top-card.with-badge {
      padding-top: 24px;
    }
    .badge {
      position: absolute;
      top: -14px;
      left: 18px;
      background: #ffffff;
      padding: 0 8px;
      line-height: 0;
    }
    .badge ion-icon {
      width: 110px;
      height: 28px;
    }
  `,
})
export class TopCardComponent {
  /**
   * Shown unless the host passes false. The 28px badge sits 14px above the box, so about half of
   * it hangs inside; with-badge raises the top padding from 16px to 24px to keep the content clear
   * of it.
   */
  readonly showIcon = input(true);
}
