import type { FilterSet } from '../../../core/models';
import type { DirectoryEntry } from './directory-entry';

export const DIRECTORY_PAGE_SIZE = 50;

const SEARCHED_FIELDS = ['company', 'country', 'fonction', 'name'] as const;

/** The comparable form: lower case, ",.-" as blanks, accents dropped, trimmed. */
export function formatString(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return String(value)
    .toLowerCase()
    .replace(/[,.-]/g, ' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
}

export interface ChosenFacet {
  key: string;
  values: (string | number)[];
}

/** For each facet, in order, the values checked in it. */
export function chosenFacets(filters: FilterSet): ChosenFacet[] {
  return Object.entries(filters ?? {}).map(([key, options]) => ({
    key,
    values: (options ?? []).filter((option) => option?.isChecked).map((option) => option.val),
  }));
}

function passesFacets(entry: DirectoryEntry, chosen: ChosenFacet[]): boolean {
  const inForce = chosen.filter((facet) => facet.values.length);
  if (!inForce.length) return true;
  return inForce.some((facet) => {
    const field = formatString((entry as unknown as Record<string, unknown>)[facet.key]);
    return facet.values.some((value) => formatString(value) === field);
  });
}

function holds(entry: DirectoryEntry, word: string): boolean {
  return SEARCHED_FIELDS.some((field) => formatString(entry[field]).includes(word));
}

/**
 * The entries to show: those of a chosen value of any facet holding the query; failing that,
 * those holding any word of a query of several words. At most `pages` pages of them.
 */
export function usersToShow(entries: DirectoryEntry[], filters: FilterSet, queryText: string, pages: number): DirectoryEntry[] {
  const q = formatString(queryText);
  const chosen = chosenFacets(filters);
  const faceted = entries.filter((entry) => passesFacets(entry, chosen));
  let result = faceted.filter((entry) => holds(entry, q));
  if (!result.length) {
    const words = q.split(' ').filter(Boolean);
    if (words.length > 1) result = faceted.filter((entry) => words.some((word) => holds(entry, word)));
  }
  return result.slice(0, pages * DIRECTORY_PAGE_SIZE);
}

/** Whether the shown list asks for another directory page: not yet whole pages of at least two. */
export function wantsMorePages(shown: number): boolean {
  return shown <= DIRECTORY_PAGE_SIZE || shown % DIRECTORY_PAGE_SIZE !== 0;
}

/** A chip's text: cut to 35 characters followed by "...". */
export function chipText(value: unknown): string {
  const text = String(value ?? '');
  return text.length > 35 ? text.slice(0, 35) + '...' : text;
}
