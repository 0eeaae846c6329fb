import type { Abstract, AuthorEntry } from '../../core/models';
import { anyWordMatcher, keepMatching, joinedHay, lowerBlankedWithoutMarks, lowerWithoutMarks } from './normalise';

export interface AuthorSearchIndex {
  entries: readonly AuthorEntry[];
  hays: readonly (string | null)[];
}

/** Authors and poster references lower-cased without accents; their punctuation stays. */
export function buildAuthorIndex(entries: readonly AuthorEntry[] | null | undefined): AuthorSearchIndex {
  const list = (entries ?? []).filter((entry) => entry !== null && typeof entry === 'object');
  return { entries: list, hays: list.map((entry) => joinedHay([entry.AUTEURS, entry['ID POSTER']], lowerWithoutMarks)) };
}

/** The search text as it is sought and logged: punctuation to blanks, accents gone, not trimmed. */
export function normaliseAuthorQuery(text: string | null | undefined): string {
  return lowerBlankedWithoutMarks(text ?? '');
}

export function authorQueryWords(normalised: string): string[] {
  return normalised.split(' ').filter((word) => word.trim() !== '');
}

/** The entries holding at least one word in their authors or poster references; all without words. */
export function searchAuthors(index: AuthorSearchIndex, text: string | null | undefined): readonly AuthorEntry[] {
  const words = authorQueryWords(normaliseAuthorQuery(text));
  if (words.length === 0) return index.entries;
  return keepMatching(index.entries, index.hays, anyWordMatcher(words));
}

/** The poster references of an "ID POSTER" text, trimmed; nothing for a missing text. */
export function posterList(text: string | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  return String(text)
    .split(',')
    .map((part) => part.trim());
}

/** The first abstract whose trimmed reference is the trimmed poster reference. */
export function abstractOfPoster(abstracts: readonly Abstract[] | null | undefined, reference: string): Abstract | undefined {
  const wanted = String(reference ?? '').trim();
  return (abstracts ?? []).find(
    (entry) => entry?.reference !== null && entry?.reference !== undefined && String(entry.reference).trim() === wanted,
  );
}
