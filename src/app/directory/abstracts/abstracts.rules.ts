import type { Abstract, FilterCardConfig, FilterOption, FilterSet } from '../../core/models';

/** The abstracts list grows by this many rows per scroll. */
export const ABSTRACTS_PAGE_SIZE = 20;

/** The cards of the abstracts' filter modal, in order. */
export const ABSTRACT_FILTER_CARDS: FilterCardConfig[] = [
  { val: 'theme', icon: { src: 'assets/icon/icon_themes-topics.svg' } },
  { val: 'type', icon: { src: 'assets/icon/icon_type.svg' } },
  { val: 'session' },
];

/** The set the modal edits: its themes sorted by value, keeping only non-empty texts. */
export function filtersForModal(set: FilterSet | null | undefined): FilterSet {
  const prepared = structuredClone(set ?? {});
  const themes = prepared['theme'];
  if (Array.isArray(themes) && themes.length > 0) {
    prepared['theme'] = [...themes]
      .sort((a, b) => (a.val > b.val ? 1 : a.val < b.val ? -1 : 0))
      .filter((option: FilterOption) => typeof option?.val === 'string' && option.val !== '');
  }
  return prepared;
}

/** A copy of the set with every option of `key` whose value is `value` unchecked. */
export function withOptionUnchecked(set: FilterSet | null | undefined, key: string, value: unknown): FilterSet {
  const copy = structuredClone(set ?? {});
  for (const option of Array.isArray(copy[key]) ? copy[key] : []) {
    if (option && option.val === value) option.isChecked = false;
  }
  return copy;
}

/** The page's copy of an abstract: keywords shown with ", " between them. */
export function abstractForPage(abstracts: readonly Abstract[] | null | undefined, abstractId: string | null | undefined): Abstract | undefined {
  const id = Number.parseInt(abstractId ?? '-1', 10);
  const found = (abstracts ?? []).find((entry) => entry && entry.id === id);
  if (!found) return undefined;
  const copy = structuredClone(found);
  copy.keywords = copy.keywords ? String(copy.keywords).replace(/\|/g, ', ') : '';
  return copy;
}

export interface AbstractSection {
  field: keyof Abstract;
  title: string;
  html: string;
  justified: boolean;
}

/** The sections shown, in their fixed order, each only when its field is not empty. */
export function abstractSections(abstract: Abstract): AbstractSection[] {
  const withMethods = !!abstract.patientsMethods;
  const rows: [keyof Abstract, string][] = [
    ['formatedAuthors', 'abstract.authors'],
    ['informationSup', 'abstract.complementary-information'],
    ['introduction', withMethods ? 'abstract.introduction' : 'abstract.abstract'],
    ['observation', 'abstract.observation'],
    ['patientsMethods', 'abstract.patients'],
    ['results', 'abstract.results'],
    ['discussion', 'abstract.discussion'],
    ['conclusion', 'abstract.conclusion'],
    ['keywords', 'abstract.mots-cles'],
    ['bibliography', 'abstract.bibliography'],
  ];
  return rows
    .filter(([field]) => {
      const value = abstract[field];
      return value !== null && value !== undefined && String(value) !== '';
    })
    .map(([field, title]) => ({ field, title, html: String(abstract[field]), justified: field !== 'keywords' }));
}

/** The session page of the abstract's session; the day segment is its day index as text. */
export function abstractSessionLink(congressKey: string, abstract: Abstract): string {
  return `/app/${congressKey}/tabs/programme/session/${String(abstract.idDateSession)}/${abstract.idSession}`;
}
