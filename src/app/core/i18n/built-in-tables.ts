import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { TranslationTree } from '../models';
import type { TranslationTables } from './translation-tables';

/** The tables built into the app, each in a file of its own: only the language in use is loaded. */
const BUILT_IN_FILES: Record<string, () => Promise<TranslationTree>> = {
  en: () => import('../../../assets/i18n/en.json').then((file) => file.default as TranslationTree),
  fr: () => import('../../../assets/i18n/fr.json').then((file) => file.default as TranslationTree),
};

export function hasBuiltInTable(language: string): boolean {
  return Object.hasOwn(BUILT_IN_FILES, language);
}

/** The built-in tables loaded so far, the base every merge starts from. */
@Injectable({ providedIn: 'root' })
export class BuiltInTables {
  private readonly loaded = new BehaviorSubject<TranslationTables>({});
  private readonly loading = new Map<string, Promise<void>>();
  readonly tables$ = this.loaded.asObservable();

  /** Whether a language's built-in table exists and has not arrived yet: nothing is installed for it until then. */
  isPending(language: string): boolean {
    return hasBuiltInTable(language) && !Object.hasOwn(this.loaded.value, language);
  }

  /** Loads the language's built-in table once; a language without one has nothing to load. */
  load(language: string): Promise<void> {
    if (!hasBuiltInTable(language)) return Promise.resolve();
    let loading = this.loading.get(language);
    if (!loading) {
      loading = BUILT_IN_FILES[language]().then((table) => this.loaded.next({ ...this.loaded.value, [language]: table }));
      // A failed load may be tried again by the next use of the language.
      loading.catch(() => this.loading.delete(language));
      this.loading.set(language, loading);
    }
    return loading;
  }
}
