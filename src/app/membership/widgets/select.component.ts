/*
 * Offers a list of records in an ion-select and emits the full record behind the chosen value.
 * Ionic handles only the value string, so choose looks the record up again in the current options.
 * The type parameter lets a caller with a richer record get that same type back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

export interface SelectOption {
  /**
   * Serves as the tracking key and the lookup key, so it should be unique in a list; with
   * duplicates, the first match is emitted.
   */
  value: string;
  text: string;
}

/** A course selector that hands back the whole chosen record, so that its code travels with it. */
@Component({
  selector: 'app-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      mode="md"
      fill="outline"
      interface="popover"
      [placeholder]="placeholder()"
      (ionChange)="choose($event.detail.value)"
    >
      @for (option of options(); track option.value) {
        <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    ion-select {
      --background: #ffffff;
      --border-color: var(--ion-color-brevansprimary);
      --border-radius: 12px;
      --border-width: 1px;
      --highlight-color-focused: var(--ion-color-brevansprimary);
      --placeholder-color: var(--ion-color-brevansprimary);
      --placeholder-opacity: 1;
      color: var(--ion-color-brevansprimary);
      font-size: 12px;
      font-weight: bold;
      min-height: 34px;
      max-width: 148px;
    }
  `,
})
export class SelectComponent<T extends SelectOption = SelectOption> {
  readonly placeholder = input.required<string>();
  readonly options = input.required<readonly T[]>();
  readonly changed = output<T>();

  protected choose(value: string): void {
    const option = this.options().find((o) => o.value === value);
    // A value no longer among the options emits nothing, so listeners never receive undefined.
    if (option) this.changed.emit(option);
  }
}
