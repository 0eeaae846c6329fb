import type { TranslationEntry, TranslationTree } from '../models';

/** One table per language code. */
export type TranslationTables = Record<string, TranslationTree>;

// Keys that would reach an object's prototype instead of a namespace or text.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isGroup(value: unknown): value is TranslationTree {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Merges `source` over `target` into a new tree: groups present on both sides are merged, any
 * other text of the source replaces the target's, and a key without a value leaves the target's.
 * Values that are neither a text nor a group are ignored.
 */
export function deepMerge(target: TranslationTree, source: unknown): TranslationTree {
  const merged: TranslationTree = { ...target };
  if (!isGroup(source)) return merged;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key) || value === undefined || value === null) continue;
    if (isGroup(value)) {
      const current = Object.hasOwn(merged, key) ? merged[key] : undefined;
      merged[key] = deepMerge(isGroup(current) ? current : {}, value);
    } else if (typeof value === 'string') {
      merged[key] = value;
    }
  }
  return merged;
}

function usable(entry: TranslationEntry | null | undefined): entry is TranslationEntry {
  return !!entry && typeof entry.language === 'string' && entry.language !== '';
}

/**
 * The tables to install, rebuilt from scratch each time: every built-in table with the current
 * congress's texts and then the membership texts (under "brevan") merged over it, and for any
 * other language the entries' texts alone. Starting from the built-in tables every time keeps the
 * texts of an earlier congress from staying behind.
 */
export function buildTables(
  builtIn: TranslationTables,
  congressEntries: readonly (TranslationEntry | null | undefined)[] | null | undefined,
  brevanEntries: readonly (TranslationEntry | null | undefined)[] | null | undefined,
): TranslationTables {
  const tables: TranslationTables = {};
  for (const [language, table] of Object.entries(builtIn)) tables[language] = deepMerge({}, table);
  const tableOf = (language: string): TranslationTree => (Object.hasOwn(tables, language) ? tables[language] : {});
  for (const entry of (congressEntries ?? []).filter(usable)) {
    tables[entry.language] = deepMerge(tableOf(entry.language), entry.content);
  }
  for (const entry of (brevanEntries ?? []).filter(usable)) {
    tables[entry.language] = deepMerge(tableOf(entry.language), { brevan: entry.content });
  }
  return tables;
}

/** The user's pick wins over the congress's language; without either, French. */
export function chooseLanguage(userLanguage: unknown, congressLanguage: unknown): string {
  if (typeof userLanguage === 'string' && userLanguage.trim() !== '') return userLanguage;
  if (typeof congressLanguage === 'string' && congressLanguage.trim() !== '') return congressLanguage;
  return 'fr';
}
