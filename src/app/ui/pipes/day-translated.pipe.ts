/*
 * Gives templates the weekday name of a stamp, leaving parsing and formatting to `weekdayOf`.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { weekdayOf } from './day-translated';

/** `stamp | dayTranslated`: the weekday name in the translation facility's current language. */
@Pipe({ name: 'dayTranslated' })
export class DayTranslatedPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(stamp: string | number | null | undefined): string {
    // The current language wins, then the fallback language, then English when neither is set.
    const language = this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en';
    return weekdayOf(stamp, language);
  }
}
