/*
 * Draws a rounded button with a text and an optional icon on either side, and hands the tap to the
 * parent. The inputs reach the template directly, apart from three computed values: the class list
 * that selects a background, and one flag per icon that decides whether it is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IconRef, NO_ICON, hasIcon } from './icon-ref';

/** A small round button; the `color` value picks one of the looks below. */
@Component({
  selector: 'app-small-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonText],
  template: `
    <ion-button
      [class]="buttonClass()"
      size="small"
      shape="round"
      expand="block"
      fill="solid"
      (click)="clicked.emit($event)"
    >
      @if (hasStartIcon()) {
        <ion-icon slot="start" data-testid="icon-start" [name]="icon().name" [src]="icon().src" [color]="colorText()"></ion-icon>
      }
      <ion-text [color]="colorText()">{{ text() }}</ion-text>
      @if (hasEndIcon()) {
        <ion-icon slot="end" data-testid="icon-end" [name]="iconEnd().name" [src]="iconEnd().src" [color]="colorText()"></ion-icon>
      }
    </ion-button>
  `,
  styles: `
    .app-small-button {
      --background: rgba(var(--ion-color-congress-ultralight-rgb), 0.1);
      --ripple-color: transparent;
      --box-shadow: none;
      font-weight: bold;
    }
    .app-small-button.congressultralight {
      --background: var(--ion-color-congress-ultralight);
    }
    .app-small-button.congressultralight-rgb {
      --background: rgba(var(--ion-color-congress-ultralight-rgb), 0.3);
    }
    .app-small-button.congresster-rgb {
      --background: rgba(var(--ion-color-congress-ter-rgb), 0.3);
    }
    .app-small-button.congress {
      --background: var(--ion-color-congress);
    }
    .app-small-button.congressbis-rgb {
      --background: rgba(var(--ion-color-congress-bis-rgb), 0.2);
    }
    .app-small-button.congressbis {
      --background: var(--ion-color-congress-bis);
    }
    .app-small-button.congressoutline,
    .app-small-button.congressultralightoutline {
      --border-width: 1px;
      --border-style: solid;
      --border-color: rgba(var(--ion-color-light-rgb), 0.3);
    }
    .app-small-button.congressoutline {
      --background: var(--ion-color-congress);
    }
    .app-small-button.congressultralightoutline {
      --background: var(--ion-color-congress-ultralight);
    }
  `,
})
export class SmallButtonComponent {
  readonly text = input.required<string>();
  /**
   * Name and file are both passed to the icon element; either one is enough for it to be drawn.
   */
  readonly icon = input<IconRef>(NO_ICON);
  readonly iconEnd = input<IconRef>(NO_ICON);
  /**
   * Used as a style class, not as an Ionic colour: only names with a rule in the styles change the
   * background. Another name, such as "dark", leaves the base rule's faint 0.1 tint.
   */
  readonly color = input('congress');
  /**
   * An Ionic colour name, shared by the text and both icons.
   */
  readonly colorText = input('light');
  readonly clicked = output<Event>();

  /**
   * The default gives "app-small-button congress". The base class has to be there because each
   * look rule is written as a pair with it, and it also removes the ripple and the shadow.
   */
  protected readonly buttonClass = computed(() => `app-small-button ${this.color()}`);
  /**
   * Tests the content, not the presence of an object: `{ name: '' }` draws nothing.
   */
  protected readonly hasStartIcon = computed(() => hasIcon(this.icon()));
  protected readonly hasEndIcon = computed(() => hasIcon(this.iconEnd()));
}
