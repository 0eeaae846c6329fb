/*
 * Gives two button components one template and one set of base styles, so they differ only in
 * colours. Each class must therefore declare the members the template reads: color, text, size,
 * icon and clicked. A click on the inner ion-button goes out through clicked with its original
 * event.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ButtonIcon } from './button-icon';

/**
 * An icon whose slot isn't 'end' is drawn before the label, and one without a slot gets
 * 'icon-only'; 'end' draws it after the label. The two conditions exclude each other, so an icon
 * appears once. An empty text leaves out the label span.
 */
const TEMPLATE = `
  <ion-button shape="round" [color]="color" [size]="size() || undefined" (click)="clicked.emit($event)">
    @if (icon(); as icon) {
      @if (icon.slot !== 'end') {
        <ion-icon [slot]="icon.slot || 'icon-only'" [name]="icon.name" [src]="icon.src"></ion-icon>
      }
    }
    @if (text()) {
      <span>&nbsp;{{ text() }}&nbsp;</span>
    }
    @if (icon(); as icon) {
      @if (icon.slot === 'end') {
        <ion-icon slot="end" [name]="icon.name" [src]="icon.src"></ion-icon>
      }
    }
  </ion-button>
`;

const STYLES = `
  ion-button {
    --border-width: 1px;
    --border-style: solid;
    --padding-start: 16px;
    --padding-end: 16px;
    text-transform: none;
    margin-bottom: 6px;
  }
`;

/** A round outlined button of the membership pages, in the primary colour. */
@Component({
  selector: 'app-primary-outline-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: TEMPLATE,
  styles: [
    STYLES,
    `ion-button {
      --background: #ffffff;
      --color: var(--ion-color-brevansprimary);
      --border-color: var(--ion-color-brevansprimary);
      --box-shadow: 0 4px 0 var(--ion-color-brevansprimary);
    }`,
  ],
})
export class PrimaryOutlineButtonComponent {
  /**
   * Left undefined so that the colours come from the custom properties in this component's own
   * styles.
   */
  protected readonly color = undefined;
  readonly text = input.required<string>();
  /**
   * The template turns the empty default into undefined, so ion-button gets no size at all.
   */
  readonly size = input<'small' | 'default' | 'large' | ''>('');
  readonly icon = input<ButtonIcon | null | undefined>(undefined);
  readonly clicked = output<Event>();
}

/** The same in the secondary colour, on the dark panels of the main page. */
@Component({
  selector: 'app-secondary-outline-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: TEMPLATE,
  styles: [
    STYLES,
    `ion-button {
      --border-color: var(--ion-color-brevanssecondary);
      --box-shadow: 0 4px 0 var(--ion-color-brevanssecondary);
    }`,
  ],
})
export class SecondaryOutlineButtonComponent {
  /**
   * Names an Ionic colour, since the styles above set only the border and shadow, not background
   * or text.
   */
  protected readonly color = 'brevansprimaryoutline';
  readonly text = input.required<string>();
  readonly size = input<'small' | 'default' | 'large' | ''>('');
  readonly icon = input<ButtonIcon | null | undefined>(undefined);
  readonly clicked = output<Event>();
}
