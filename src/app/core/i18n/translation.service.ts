import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, firstValueFrom } from 'rxjs';
import { logWarning } from '../logging/log';
import type { TranslationEntry } from '../models';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { selectBrevanTranslations, selectStrapiTranslations } from '../store';
import { BuiltInTables } from './built-in-tables';
import { InstalledTranslations } from './installed-translations';
import { TranslationTables, buildTables, chooseLanguage } from './translation-tables';

type Entries = readonly TranslationEntry[] | null | undefined;

/**
 * Installs the tables of every language: the built-in tables with the current congress's and the
 * membership programme's texts merged over them, again whenever either configuration changes.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly installed = inject(InstalledTranslations);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly store = inject(Store);
  private readonly builtIn = inject(BuiltInTables);

  constructor() {
    combineLatest([
      this.store.select(selectStrapiTranslations),
      this.store.select(selectBrevanTranslations),
      this.builtIn.tables$,
    ]).subscribe(([congress, brevan, builtIn]) => this.install(congress, brevan, builtIn));
  }

  /** The watchers start with the service; app initialisation only makes sure it exists. */
  init(): void {}

  /**
   * Makes the congress's language current, unless the user picked one on a profile page; without
   * either, French. Called by congress initialisation.
   */
  async useCongressLanguage(congressLanguage: string | null | undefined): Promise<string> {
    let userLanguage: unknown = null;
    try {
      userLanguage = await this.keyValue.get(StorageKey.userLanguage);
    } catch (error) {
      logWarning(error);
    }
    const language = chooseLanguage(userLanguage, congressLanguage);
    try {
      await this.builtIn.load(language);
      await firstValueFrom(this.translate.use(language), { defaultValue: undefined });
    } catch (error) {
      // A language without a table stays usable: its keys show as keys.
      logWarning(error);
    }
    return language;
  }

  private install(congress: Entries, brevan: Entries, builtIn: TranslationTables): void {
    const tables: TranslationTables = buildTables(builtIn, congress, brevan);
    // A built-in language is installed once its table has arrived, with these texts merged over it.
    for (const language of Object.keys(tables)) {
      if (this.builtIn.isPending(language)) delete tables[language];
    }
    // A language only an earlier configuration had is emptied, so its texts do not linger.
    for (const language of this.installed.languages()) {
      if (!Object.hasOwn(tables, language) && !this.builtIn.isPending(language)) tables[language] = {};
    }
    for (const [language, table] of Object.entries(tables)) {
      this.installed.set(language, table);
      this.translate.setTranslation(language, table);
    }
  }
}
