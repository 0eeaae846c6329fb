import { FilterOption, FilterSet } from '../../core/models';
import { FilterIcon, FilterSelection, FilterValue, SearchFilter, SelectedFilter } from '../models';

/** Order of the chip groups on the programme pages; a key not listed comes first. */
export const programmeChipOrder: readonly string[] = [
  'targetedAudience',
  'topics',
  'tracks',
  'themes',
  'sponsors',
  'sponsored',
  'room',
  'hub',
  'focuses',
  'special',
];

const daysKey = 'days';

/** Filter values compare as texts: a day index 0 equals "0". */
export function filterValuesEqual(a: FilterValue | null | undefined, b: FilterValue | null | undefined): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The chip icon of a filter key, given the first checked value. */
export function getFilterIcon(key: string, value?: FilterValue | null): FilterIcon {
  switch (key) {
    case 'room':
      return { src: 'assets/icon/icon_presentation_light.svg' };
    case 'topics':
    case 'themes':
      return { src: 'assets/icon/icon_themes-topics.svg' };
    case 'sponsors':
      return { src: 'assets/icon/icon_sponsor.svg' };
    case 'tracks': {
      const text = value === null || value === undefined ? '' : String(value).toLowerCase();
      if (text.includes('learning')) return { src: 'assets/icon/icon_learning.svg' };
      if (text.includes('live case') || text.includes('live educational case')) {
        return { src: 'assets/icon/icon_live.svg' };
      }
      return { src: 'assets/icon/icon_type.svg' };
    }
    case 'hub':
      return { src: 'assets/icon/icon_hub.svg' };
    case 'focuses':
      return { src: 'assets/icon/icon_focus.svg' };
    case 'communities':
      return { name: 'people-circle-outline' };
    case 'targetedAudience':
      return { name: 'people-outline' };
    default:
      return { name: 'bookmark-outline' };
  }
}

/**
 * A copy of the set in which every option listed under its key by the selection is checked. Other
 * marks stay as they are; keys the set lacks are ignored. Nothing is ever unchecked.
 */
export function mergeCheckedFilters(
  set: FilterSet | null | undefined,
  selection: FilterSelection | null | undefined,
): FilterSet {
  const merged: FilterSet = {};
  if (set === null || typeof set !== 'object') return merged;
  for (const [key, options] of Object.entries(set)) {
    const wanted = selection?.[key];
    merged[key] = mapOptions(options, (option) =>
      Array.isArray(wanted) && wanted.some((entry) => filterValuesEqual(entry?.val, option.val))
        ? { ...option, isChecked: true }
        : { ...option },
    );
  }
  return merged;
}

/** A copy of the set in which exactly the "days" options equal to `val` are checked (999: all days). */
export function checkDayOnly(set: FilterSet | null | undefined, val: FilterValue): FilterSet {
  return mapSet(set, (key, option) =>
    key === daysKey ? { ...option, isChecked: filterValuesEqual(option.val, val) } : { ...option },
  );
}

/**
 * A copy of the set in which the options of `key` equal to `val` are unchecked. A theme is held
 * twice, as a "themes" option and as a heading of "topics": unchecking one unchecks both.
 */
export function uncheckFilterOption(set: FilterSet | null | undefined, key: string, val: FilterValue): FilterSet {
  const options = set?.[key];
  const removed = Array.isArray(options) ? options.filter((option) => filterValuesEqual(option?.val, val)) : [];
  const themeIds = new Set(
    removed.filter((option) => key === themesKey || (key === topicsKey && option.isTheme)).map(themeIdOf),
  );
  return mapSet(set, (optionKey, option) => {
    const same = optionKey === key && filterValuesEqual(option.val, val);
    return same || isThemeOf(optionKey, option, themeIds) ? { ...option, isChecked: false } : { ...option };
  });
}

const topicsKey = 'topics';
const themesKey = 'themes';

function themeIdOf(option: FilterOption): string {
  return option.id === undefined || option.id === null ? '' : String(option.id);
}

/** A "themes" option or a "topics" heading whose id is listed. */
function isThemeOf(key: string, option: FilterOption, ids: ReadonlySet<string>): boolean {
  const theme = key === themesKey || (key === topicsKey && !!option.isTheme);
  return theme && themeIdOf(option) !== '' && ids.has(themeIdOf(option));
}

/** The ids of the checked "themes" options. */
function checkedThemeIds(set: FilterSet): Set<string> {
  const themes = set[themesKey];
  if (!Array.isArray(themes)) return new Set();
  return new Set(themes.filter((option) => option?.isChecked).map(themeIdOf).filter((id) => id !== ''));
}

/**
 * The chips of a programme page: one entry per key but "days", with its checked options and its
 * icon, ordered by the chip order (stable; unlisted keys first). A checked theme heading of
 * "topics" gives no chip when its theme is checked under "themes" too.
 */
export function selectedFiltersOf(
  set: FilterSet | null | undefined,
  chipOrder: readonly string[] = programmeChipOrder,
): SelectedFilter[] {
  if (set === null || typeof set !== 'object') return [];
  const selected: SelectedFilter[] = [];
  // A theme checked through its heading is checked under "themes" too: one chip stands for both.
  const themeIds = checkedThemeIds(set);
  for (const [key, options] of Object.entries(set)) {
    if (key === daysKey) continue;
    const value = Array.isArray(options)
      ? options.filter((option) => option?.isChecked && !(key === topicsKey && isThemeOf(key, option, themeIds)))
      : [];
    selected.push({ key, value, icon: getFilterIcon(key, value[0]?.val) });
  }
  const position = (key: string) => chipOrder.indexOf(key);
  return selected.sort((a, b) => position(a.key) - position(b.key));
}

/**
 * What the schedule search reads of the chips: the checked values per key. A checked theme heading
 * of "topics" is left out: no session lists it among its topics, and the "themes" key carries it.
 */
export function toSearchFilters(selected: readonly SelectedFilter[] | null | undefined): SearchFilter[] {
  if (!Array.isArray(selected)) return [];
  return (selected as readonly SelectedFilter[]).map((filter) => ({
    key: filter.key,
    value: Array.isArray(filter.value)
      ? filter.value
          .filter((option: FilterOption) => !(filter.key === 'topics' && option?.isTheme))
          .map((option: FilterOption) => option.val)
      : [],
  }));
}

/** True when some option of a key other than "days" is checked. */
export function hasCheckedFilter(selected: readonly SelectedFilter[] | null | undefined): boolean {
  if (!Array.isArray(selected)) return false;
  return (selected as readonly SelectedFilter[]).some(
    (filter) => Array.isArray(filter.value) && filter.value.some((option) => option?.isChecked),
  );
}

function mapSet(
  set: FilterSet | null | undefined,
  copy: (key: string, option: FilterOption) => FilterOption,
): FilterSet {
  const result: FilterSet = {};
  if (set === null || typeof set !== 'object') return result;
  for (const [key, options] of Object.entries(set)) {
    result[key] = mapOptions(options, (option) => copy(key, option));
  }
  return result;
}

function mapOptions(options: FilterOption[], copy: (option: FilterOption) => FilterOption): FilterOption[] {
  // A key that holds no list is carried over as it is.
  if (!Array.isArray(options)) return options;
  return options.map((option) => (option !== null && typeof option === 'object' ? copy(option) : option));
}
