import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dateLeft } from '../membership.rules';

/** `date | dateLeft`: the time left until a server date, in its largest whole unit. */
@Pipe({ name: 'dateLeft' })
export class DateLeftPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: string | null | undefined): string {
    const word = (key: string) => this.translate.instant(`messages.${key}`) as string;
    return dateLeft(value, new Date(), { seconds: word('seconds'), minute: word('minute'), hour: word('hour'), day: word('day') });
  }
}
