/*
 * Forwards a label, a size and a click between its host and an Ionic button. The label and size
 * come in as signal inputs, and the native click event goes out unchanged through the output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The programme's gold call-to-action button. */
@Component({
  selector: 'app-top-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `<ion-button shape="round" color="brevanstop" [size]="size() || undefined" (click)="clicked.emit($event)">{{ text() }}</ion-button>`,
  styles: `
    ion-button {
      --border-width: 1px;
      --border-style: solid;
      --border-color: var(--ion-color-brevansprimary);
      --box-shadow: 0 4px 0 var(--ion-color-brevansprimary);
      font-size: 13px;
      text-transform: none;
      margin-bottom: 6px;
    }
  `,
})
export class TopButtonComponent {
  readonly text = input.required<string>();
  /**
   * An empty string is turned into undefined by the template's `||`, so '' sets no explicit size
   * on the button.
   */
  readonly size = input<'small' | 'default' | 'large' | ''>('');
  readonly clicked = output<Event>();
}
