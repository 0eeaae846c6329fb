import type { Abstract } from '../../core/models';
import { anyWordMatcher, joinedHay, lowerBlankedWithoutMarks } from './normalise';
import { CheckedValues, hasCheckedValue, passesCheckedValues } from './selected-filters';

/** Abstracts with title, reference and number prepared once per content. */
export interface AbstractSearchIndex {
  abstracts: readonly Abstract[];
  /** Null for an abstract without any of the three fields: it is never listed. */
  hays: readonly (string | null)[];
}

/** Queries and fields alike: punctuation to blanks and accents gone, neither trimmed nor split. */
export function normaliseAbstractText(text: string | null | undefined): string {
  return lowerBlankedWithoutMarks(text ?? '');
}

export function buildAbstractIndex(abstracts: readonly Abstract[] | null | undefined): AbstractSearchIndex {
  const list = (abstracts ?? []).filter((entry) => entry !== null && typeof entry === 'object');
  return {
    abstracts: list,
    hays: list.map((entry) => joinedHay([entry.title, entry.reference, entry.number], lowerBlankedWithoutMarks)),
  };
}

/** The abstracts, in content order, that hold the query as one piece and pass the checked filters. */
export function searchAbstracts(
  index: AbstractSearchIndex,
  queryText: string | null | undefined,
  selected: readonly CheckedValues[],
): Abstract[] {
  // The whole query as one piece; the empty query holds in any present field.
  const holdsQuery = anyWordMatcher([normaliseAbstractText(queryText)]);
  const filtered = hasCheckedValue(selected);
  const kept: Abstract[] = [];
  for (let i = 0; i < index.abstracts.length; i++) {
    if (!holdsQuery(index.hays[i])) continue;
    if (filtered && !passesCheckedValues(index.abstracts[i], selected)) continue;
    kept.push(index.abstracts[i]);
  }
  return kept;
}
