/*
 * Renders a list of contact details as Ionic rows and hands the link of a tapped row to the
 * parent, without navigating itself. Each row chooses its own start element: a picture from src,
 * else a named icon, else a coloured square. Colours fall back to one shared default. Styles are
 * global here, so the rules are prefixed with the list's own class to keep them from reaching
 * other components.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SafePipe } from '../pipes/safe.pipe';
import type { ContactDetail } from './contact-detail.model';
import { themeColor } from './theme-color';

/**
 * One constant serves both the icons and the squares, so rows without a colour look alike in
 * either form.
 */
const DEFAULT_ROW_COLOR = 'congress';

/** Contact rows: an icon or colour square, then the HTML detail; a row with a link reports its tap. */
@Component({
  selector: 'app-contact-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, SafePipe],
  // The callers' classes also style the HTML inside the labels (links, for one).
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-list lines="none" [class]="'app-contact-detail ' + className()">
      @for (row of details(); track $index) {
        @if (row.show) {
          <ion-item [detail]="!!row.link" [button]="!!row.link" data-testid="contact-row" (click)="openRow(row)">
            @if (row.icon || row.src) {
              <ion-icon
                slot="start"
                [name]="row.src ? undefined : row.icon"
                [src]="row.src || undefined"
                [color]="row.color || defaultColor"
                [class]="row.class ?? ''"
              ></ion-icon>
            } @else {
              <div slot="start" class="contact-square" data-testid="contact-square" [style.background]="squareColor(row)"></div>
            }
            <ion-label class="ion-text-wrap" [class]="row.class ?? ''" [color]="row.textColor || undefined">
              @if (row.detail) {
                <span [innerHTML]="row.detail | safe: 'html'"></span>
              }
            </ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: `
    .app-contact-detail .contact-square {
      width: 24px;
      height: 24px;
    }
    .app-contact-detail .contact-light {
      color: var(--ion-color-light);
    }
    .app-contact-detail .contact-dark {
      color: var(--ion-color-dark);
    }
    .app-contact-detail .no-underline a {
      text-decoration: none;
    }
    .app-contact-detail .icon-top {
      align-self: flex-start;
    }
    .app-contact-detail .no-events {
      pointer-events: none;
    }
    .app-contact-detail.black,
    .app-contact-detail.black ion-item {
      --background: #000000;
      --color: #ffffff;
      --border-width: 0;
      background: #000000;
      color: #ffffff;
    }
    .app-contact-detail .CoronaryInterventions,
    .app-contact-detail.CoronaryInterventions {
      border-left: 4px solid #0070cd;
    }
    .app-contact-detail .InterventionsforValvularDisease,
    .app-contact-detail.InterventionsforValvularDisease {
      border-left: 4px solid #00ae41;
    }
    .app-contact-detail .InterventionsforHeartFailure,
    .app-contact-detail.InterventionsforHeartFailure {
      border-left: 4px solid #683816;
    }
    .app-contact-detail .PeripheralInterventions,
    .app-contact-detail.PeripheralInterventions {
      border-left: 4px solid #ff6a00;
    }
    .app-contact-detail .InterventionsforHypertension,
    .app-contact-detail.InterventionsforHypertension {
      border-left: 4px solid #d7006d;
    }
    .app-contact-detail .InterventionsforStroke,
    .app-contact-detail.InterventionsforStroke {
      border-left: 4px solid #5d0c8b;
    }
    .app-contact-detail :is(
        .CoronaryInterventions,
        .InterventionsforValvularDisease,
        .InterventionsforHeartFailure,
        .PeripheralInterventions,
        .InterventionsforHypertension,
        .InterventionsforStroke
      ),
    .app-contact-detail:is(
        .CoronaryInterventions,
        .InterventionsforValvularDisease,
        .InterventionsforHeartFailure,
        .PeripheralInterventions,
        .InterventionsforHypertension,
        .InterventionsforStroke
      ) {
      padding-left: 4px;
      margin-bottom: 4px;
    }
  `,
})
export class ContactDetailComponent {
  /**
   * Rows appear in the given order, and those whose show is falsy are skipped. Tracking is by
   * position, so reordering the array updates the existing rows in place instead of moving them.
   */
  readonly details = input<readonly ContactDetail[]>([]);
  /**
   * Added to the list element beside 'app-contact-detail'. A value such as 'black' therefore
   * matches the joined selectors in the styles, while a row's own class matches the descendant
   * ones.
   */
  readonly className = input('');
  /**
   * Emits the row's link unchanged; what opening it means is left to the parent.
   */
  readonly clickItem = output<string>();

  /**
   * A template cannot read a module constant, so this field exposes it for the icon's colour.
   */
  protected readonly defaultColor = DEFAULT_ROW_COLOR;

  protected openRow(row: ContactDetail): void {
    // The click handler is bound on rows without a link too, so this check keeps them from
    // emitting an empty value.
    if (row.link) this.clickItem.emit(row.link);
  }

  protected squareColor(row: ContactDetail): string {
    // The icon takes a colour name directly, but the square is a plain div with a CSS background,
    // so its name goes through themeColor first. An empty string falls back like a missing colour:
    // both end as themeColor('congress').
    return themeColor(row.color || DEFAULT_ROW_COLOR);
  }
}
