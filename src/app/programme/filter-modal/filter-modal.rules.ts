import type { FilterCardConfig, FilterOption, FilterSet } from '../../core/models';

/** The list that may interleave theme headings with their topics. */
export const TOPICS_KEY = 'topics';
/** The same themes as plain options. */
export const THEMES_KEY = 'themes';

/** What the modal hands back: the edited set on confirm, a dismissal from its close button. */
export type FilterModalResult = { isDismiss: false; filters: FilterSet } | { isDismiss: true; filter: undefined };

function listOf(set: FilterSet | null | undefined, key: string): FilterOption[] {
  const list = set?.[key];
  return Array.isArray(list) ? list : [];
}

function isHeading(option: FilterOption | undefined): boolean {
  return option?.isTheme === true;
}

/** Ids only match when both are given: a missing id never links a topic to a theme. */
function sameId(a: FilterOption['id'], b: FilterOption['id']): boolean {
  return a !== undefined && a !== null && a === b;
}

/** Themes are drawn when a "topics" card is configured and its list holds a heading. */
export function hasThemeHeadings(config: readonly FilterCardConfig[], filters: FilterSet): boolean {
  return config.some((card) => card?.val === TOPICS_KEY) && listOf(filters, TOPICS_KEY).some(isHeading);
}

/**
 * The modal's own copy of the set; with themes shown, the topics of every checked "themes"
 * entry are ticked again (a confirmed theme stands for its topics).
 */
export function filtersToShowOf(filters: FilterSet, showThemes: boolean): FilterSet {
  const copy = structuredClone(filters ?? {});
  if (!showThemes) return copy;
  const checkedThemes = listOf(copy, THEMES_KEY).filter((theme) => theme?.isChecked);
  for (const topic of listOf(copy, TOPICS_KEY)) {
    if (checkedThemes.some((theme) => sameId(theme.id, topic?.idSpecialty))) topic.isChecked = true;
  }
  return copy;
}

/** The configured cards whose list is not empty, in the configured order. */
export function cardsToShow(config: readonly FilterCardConfig[], filtersToShow: FilterSet): FilterCardConfig[] {
  return config.filter((card) => !!card && listOf(filtersToShow, card.val).length > 0);
}

/** A new set in which one option of one list has the given mark. */
export function setOptionChecked(set: FilterSet, key: string, index: number, checked: boolean): FilterSet {
  const list = listOf(set, key);
  if (!list[index]) return set;
  return { ...set, [key]: list.map((option, i) => (i === index ? { ...option, isChecked: checked } : option)) };
}

/** Positions of the topics owned by the heading at `position`, up to the next heading. */
function ownedTopics(topics: readonly FilterOption[], position: number): number[] {
  const owned: number[] = [];
  for (let i = position + 1; i < topics.length && !isHeading(topics[i]); i++) owned.push(i);
  return owned;
}

/**
 * A tap on the theme heading at `position` of "topics": a theme with a ticked topic is cleared
 * with all its topics; otherwise the theme and all its topics are ticked. A theme without
 * topics just toggles.
 */
export function selectTheme(set: FilterSet, position: number): FilterSet {
  const topics = listOf(set, TOPICS_KEY);
  if (!isHeading(topics[position])) return set;
  const owned = ownedTopics(topics, position);
  const anyTicked = owned.some((i) => topics[i]?.isChecked);
  const next = topics.map((option) => ({ ...option }));
  next[position].isChecked = owned.length === 0 ? !topics[position].isChecked : !anyTicked;
  for (const i of owned) next[i].isChecked = !anyTicked;
  return { ...set, [TOPICS_KEY]: next };
}

/**
 * The set to hand back on confirm. With themes shown, each checked heading moves into the
 * "themes" list (with its colour) and its topics are unticked, and topics lose their colours.
 */
export function getFiltersActive(filtersToShow: FilterSet, showThemes: boolean): { isDismiss: false; filters: FilterSet } {
  const filters = structuredClone(filtersToShow);
  if (showThemes) {
    const topics = listOf(filters, TOPICS_KEY);
    const checkedHeadings = topics.filter((option) => isHeading(option) && option.isChecked);
    const themes = filters[THEMES_KEY];
    if (checkedHeadings.length > 0 && Array.isArray(themes)) {
      for (const theme of themes) {
        const heading = checkedHeadings.find((h) => sameId(h.id, theme.id));
        theme.isChecked = !!heading;
        if (heading) theme.color = heading.color;
      }
    }
    for (const topic of topics) {
      if (checkedHeadings.some((h) => sameId(h.id, topic.idSpecialty))) topic.isChecked = false;
      if (!isHeading(topic)) delete topic.color;
    }
  }
  return { isDismiss: false, filters };
}
