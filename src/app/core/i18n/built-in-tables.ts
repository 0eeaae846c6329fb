import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import type { TranslationTables } from './translation-tables';

/** The tables built into the app, the base every merge starts from. */
export const BUILT_IN_TABLES: TranslationTables = { en, fr };
