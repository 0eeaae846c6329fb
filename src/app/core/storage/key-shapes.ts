import {
  Shape,
  anyShape,
  booleanShape,
  congressConfigShape,
  listOf,
  mapOf,
  numberShape,
  record,
  shapeFault,
  textShape,
} from '../models/record-shapes';
import { CONGRESS_MAP_KEYS, FixedStorageKey, StorageKeyText } from './key-registry';

/**
 * What each key's value must be for its readers, as the registry gives it. A congress map's
 * shape is that of one congress's entry. Inner shapes are given only for the entries the data
 * load reads and writes itself; elsewhere the top type is what is checked, so that nothing a
 * feature keeps in its own form is ever dropped.
 */
const entryShapes: Partial<Record<(typeof CONGRESS_MAP_KEYS)[number], Shape>> = {
  selectedCongress: congressConfigShape,
  globalCongressUpdate: mapOf(textShape),
  lastSave: numberShape,
};

const valueShapes: Record<Exclude<FixedStorageKey, (typeof CONGRESS_MAP_KEYS)[number]>, Shape> = {
  // A number from an older built-in copy is still the version seen last.
  strapiVersion: anyShape,
  portal: record({ congresses: listOf(record({ congress: congressConfigShape })), config: record() }),
  user_informations: textShape,
  hasLoggedIn: booleanShape,
  username: textShape,
  'user-language': textShape,
  user_cgu: record(),
  cgu_accepted: anyShape,
  cgu_sharedDataAccepted: anyShape,
  introduction_accepted: anyShape,
  personal_sessions_notifications: listOf(anyShape),
  evaluations_sessions_notifications: listOf(anyShape),
  pushNotificationsTopicsSaved: listOf(anyShape),
  agenda_device_id: anyShape,
  brevans: record(),
  'brevans-introduction_accepted': anyShape,
  deleted_notes: record(),
};

const congressMapKeys: ReadonlySet<string> = new Set(CONGRESS_MAP_KEYS);

/** Notes are kept one per key; anything but a record is no note. */
const noteShape = record();

export type CheckedValue =
  /** The value as stored. */
  | { readonly kind: 'sound'; readonly value: unknown }
  /** A congress map without the entries that were not what their records need. */
  | { readonly kind: 'trimmed'; readonly value: Record<string, unknown>; readonly dropped: string[] }
  /** Nothing usable: to be dropped and read as absent. */
  | { readonly kind: 'unusable'; readonly fault: string };

/**
 * The stored value of a key, checked against its record when read: a congress map keeps its
 * sound entries only; any other value is either sound or unusable. A key the registry does not
 * know (none should be read) is taken as it is.
 */
export function checkStoredValue(key: StorageKeyText, value: unknown): CheckedValue {
  if (congressMapKeys.has(key)) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return { kind: 'unusable', fault: shapeFault(value, record(), key) ?? key };
    }
    const member = entryShapes[key as keyof typeof entryShapes] ?? anyShape;
    const kept: Record<string, unknown> = {};
    const dropped: string[] = [];
    for (const [congress, entry] of Object.entries(value)) {
      if (shapeFault(entry, member, congress) === null) kept[congress] = entry;
      else dropped.push(congress);
    }
    return dropped.length === 0 ? { kind: 'sound', value } : { kind: 'trimmed', value: kept, dropped };
  }
  const shape = Object.hasOwn(valueShapes, key)
    ? valueShapes[key as keyof typeof valueShapes]
    : key.startsWith('notes_')
      ? noteShape
      : anyShape;
  const fault = shapeFault(value, shape, key);
  return fault === null ? { kind: 'sound', value } : { kind: 'unusable', fault };
}
