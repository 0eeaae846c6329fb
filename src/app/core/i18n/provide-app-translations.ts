import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppTranslationLoader } from './translation.loader';

/**
 * The translation facility: tables loaded from "/assets/i18n/<language>.json" and merged at run
 * time by `TranslationService`. The language is chosen by congress initialisation and the user.
 */
export function provideAppTranslations(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(AppTranslationLoader) });
}
