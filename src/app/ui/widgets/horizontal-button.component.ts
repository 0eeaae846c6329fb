/*
 * Draws a tappable card from signal inputs and passes the tap on to the parent; it does no
 * navigation of its own. Two computed values stand between the inputs and the template: one
 * decides whether the icon column exists, the other builds the class list that the gradient,
 * outline and accent styles hang on. The icon and title columns are left out when they have
 * nothing to show, while the chevron column stays.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { IconRef, NO_ICON, hasIcon } from './icon-ref';

/** A full-width card button: icon, title and text, and a chevron at the end. */
@Component({
  selector: 'app-horizontal-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonGrid, IonRow, IonCol, IonIcon, IonText],
  template: `
    <ion-card [class]="cardClass()" [color]="colorBg()" (click)="clicked.emit($event)">
      <ion-grid>
        <ion-row class="ion-align-items-center ion-justify-content-between">
          @if (showIcon()) {
            <ion-col size="1" class="icon-wrapper" data-testid="icon-column">
              <ion-icon size="large" [name]="icon().name" [src]="icon().src" [color]="colorIcon() || undefined"></ion-icon>
            </ion-col>
          }
          @if (title()) {
            <ion-col size="8" offset="0.75" data-testid="title-column">
              <ion-text [color]="colorTitle()"><h2 class="title">{{ title() }}</h2></ion-text>
              @if (text()) {
                <ion-text [color]="colorText()"><p>{{ text() }}</p></ion-text>
              }
            </ion-col>
          }
          <ion-col size="1" offset="0.25" class="ion-text-end">
            <ion-icon
              name="chevron-forward-outline"
              data-testid="chevron"
              [color]="colorChevron() ? colorTitle() : undefined"
            ></ion-icon>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-card>
  `,
  styles: `
    .app-horizontal-button {
      margin: 0;
    }
    .title {
      font-weight: 900;
      margin: 0;
    }
    .icon-wrapper {
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .app-horizontal-button.gradient {
      --background: var(--ion-color-congress-buttons-full-width);
      background: var(--ion-color-congress-buttons-full-width);
    }
    .app-horizontal-button.congressbis-outline {
      border: 1px solid var(--ion-color-congress-bis);
    }
    .app-horizontal-button.congressbis-outline .icon-wrapper ion-icon {
      padding: 6px;
      border-radius: 50%;
      background: var(--ion-color-congress-bis);
    }
    .app-horizontal-button.event-accent {
      --background: #db6339;
      --color: #ffffff;
      background: #db6339;
      color: #ffffff;
    }
    .app-horizontal-button.event-accent ion-text {
      color: #ffffff;
    }
    .app-horizontal-button.event-accent .icon-wrapper ion-icon {
      font-size: 48px;
    }
  `,
})
export class HorizontalButtonComponent {
  /**
   * Must be bound, but an empty string is accepted: it removes the whole title column, and `text`
   * with it, because the text sits inside that column.
   */
  readonly title = input.required<string>();
  readonly text = input('');
  /**
   * Empty becomes undefined in the template, so the icon is given no colour name at all.
   */
  readonly colorIcon = input('');
  /**
   * Acts only as a switch: with "x" here and `colorTitle` "congress" the chevron turns "congress",
   * not "x". Empty leaves the chevron uncoloured.
   */
  readonly colorChevron = input('');
  readonly className = input('');
  readonly icon = input<IconRef>(NO_ICON);
  readonly colorTitle = input('dark');
  readonly colorText = input('dark');
  readonly colorBg = input('congressoutline');
  readonly clicked = output<Event>();

  protected readonly showIcon = computed(() => hasIcon(this.icon()));
  /**
   * The base class must stay, since the look rules match both classes on one element. Trimming
   * removes the space left by an empty `className`: "gradient" gives "app-horizontal-button
   * gradient", none gives "app-horizontal-button".
   */
  protected readonly cardClass = computed(() => `app-horizontal-button ${this.className()}`.trim());

  constructor() {
    // The template asks for the chevron by name, which works only once its drawing is registered.
    addIcons({ chevronForwardOutline });
  }
}
