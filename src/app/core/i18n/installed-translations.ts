import { Injectable } from '@angular/core';
import type { TranslationTree } from '../models';

/**
 * The tables last installed per language. The file loader answers from here, so a built-in file
 * that arrives late cannot replace a table that already holds the congress's texts.
 */
@Injectable({ providedIn: 'root' })
export class InstalledTranslations {
  private readonly tables = new Map<string, TranslationTree>();

  get(language: string): TranslationTree | undefined {
    return this.tables.get(language);
  }

  set(language: string, table: TranslationTree): void {
    this.tables.set(language, table);
  }

  languages(): string[] {
    return [...this.tables.keys()];
  }
}
