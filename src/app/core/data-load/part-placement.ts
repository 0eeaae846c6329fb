import { partRows } from './part-table';

/**
 * Part keys name a path into the congress content: its words joined by "-". The keys come from the
 * downloaded data index, so every walk uses own properties only and refuses the words that would
 * reach an object's prototype.
 */
const forbiddenWords = new Set(['__proto__', 'prototype', 'constructor']);

/** Days beyond this index are refused: a schedule list is dense, so a huge index would fill memory. */
export const maxDayIndex = 999;

const dayIndexPattern = /^(0|[1-9]\d*)$/;

type Container = Record<string, unknown> | unknown[];

/** The words of a part key, or null when the key cannot name a path. */
export function partWords(partKey: string): string[] | null {
  const words = partKey.split('-');
  return words.every((word) => word !== '' && !forbiddenWords.has(word)) ? words : null;
}

export function isDayIndex(word: string): boolean {
  return dayIndexPattern.test(word) && Number(word) <= maxDayIndex;
}

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** Lists of days sit under these words; every other missing step is a map. */
function emptyStep(word: string): Container {
  return word === 'scientific' || word === 'training' ? [] : {};
}

function canHold(container: Container, word: string): boolean {
  return !Array.isArray(container) || isDayIndex(word);
}

/** The value at the path, or undefined when any step is missing. */
export function readPath(root: unknown, words: readonly string[]): unknown {
  let current: unknown = root;
  for (const word of words) {
    if (!isContainer(current) || forbiddenWords.has(word) || !Object.hasOwn(current, word)) return undefined;
    current = (current as Record<string, unknown>)[word];
  }
  return current;
}

/**
 * Puts the value at the path, creating the missing steps. False, with nothing changed, when a step
 * holds a plain value or a list is asked for a word that is not a day index.
 */
export function placeAt(root: Container, words: readonly string[], value: unknown): boolean {
  if (words.length === 0 || words.some((word) => forbiddenWords.has(word))) return false;
  let current: Container = root;
  const created: [Container, string][] = [];
  for (const [i, word] of words.entries()) {
    if (!canHold(current, word)) return undo(created);
    const slots = current as Record<string, unknown>;
    if (i === words.length - 1) {
      slots[word] = value;
      return true;
    }
    if (!Object.hasOwn(current, word) || slots[word] === undefined) {
      const step = emptyStep(word);
      slots[word] = step;
      created.push([current, word]);
      current = step;
    } else if (isContainer(slots[word])) {
      current = slots[word] as Container;
    } else {
      return undo(created);
    }
  }
  return false;
}

function undo(created: [Container, string][]): false {
  const first = created[0];
  if (first) delete (first[0] as Record<string, unknown>)[first[1]];
  return false;
}

/**
 * The parts that the index names, taken from the stored content and placed at the same paths of a
 * new object. A path the stored content lacks gives nothing.
 */
export function pickIndexedParts(stored: unknown, partKeys: Iterable<string>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const key of partKeys) {
    const words = partWords(key);
    if (!words) continue;
    const value = readPath(stored, words);
    if (value !== undefined) placeAt(result, words, value);
  }
  return result;
}

/** The tables whose stored value a part changes: its path lies on or under theirs, or above it. */
export function tablesFedBy(words: readonly string[]): string[] {
  return partRows
    .filter(({ path }) => {
      const n = Math.min(path.length, words.length);
      return path.slice(0, n).every((word, i) => word === words[i]);
    })
    .map(({ table }) => table);
}

/** Parts that feed none of the load's tables (quizzes, the directory's filters...) have no place in its content. */
export function isTakenPart(words: readonly string[]): boolean {
  return tablesFedBy(words).length > 0;
}
