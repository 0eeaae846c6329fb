import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ageOf } from './notice-rows';

/** A date as its age ("5 min"); the same until the row is built again. */
@Pipe({ name: 'dateToSince' })
export class DateToSincePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    const { amount, unit } = ageOf(date, Date.now());
    const text = this.translate.instant(unit);
    return amount === null ? text : `${amount} ${text}`;
  }
}
