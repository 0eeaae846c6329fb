import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';
import { BuiltInTables, hasBuiltInTable } from './built-in-tables';
import { InstalledTranslations } from './installed-translations';

export const TRANSLATION_FILE_PREFIX = '/assets/i18n/';
export const TRANSLATION_FILE_SUFFIX = '.json';

/** Loads "/assets/i18n/<language>.json", unless a table is already installed for the language. */
@Injectable({ providedIn: 'root' })
export class AppTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly installed = inject(InstalledTranslations);
  private readonly builtIn = inject(BuiltInTables);

  getTranslation(language: string): Observable<TranslationObject> {
    const installed = this.installed.get(language);
    if (installed) return of(installed);
    // The built-in table comes with the app; once it is there the translation service installs it
    // with the congress's texts merged in.
    if (hasBuiltInTable(language)) {
      return from(this.builtIn.load(language)).pipe(
        switchMap(() => {
          const table = this.installed.get(language);
          return table ? of(table) : this.fromFile(language);
        }),
        catchError(() => this.fromFile(language)),
      );
    }
    return this.fromFile(language);
  }

  private fromFile(language: string): Observable<TranslationObject> {
    const url = TRANSLATION_FILE_PREFIX + encodeURIComponent(language) + TRANSLATION_FILE_SUFFIX;
    return this.http.get<TranslationObject>(url).pipe(
      // A table installed while the file was on its way is the newer one.
      map((file) => this.installed.get(language) ?? file),
      catchError((error: unknown) => {
        const table = this.installed.get(language);
        return table ? of(table) : throwError(() => error);
      }),
    );
  }
}
