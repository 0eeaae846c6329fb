import type { UserInformation } from '../../core/models';

/** One tab card of the programme section. */
export interface ProgrammeTab {
  key: string;
  /** Route below the congress key, without the leading "/app/<congress>/tabs/". */
  path: string;
  label: string;
}

/** Every tab the section knows, in display order; the configuration only picks among them. */
export const PROGRAMME_TABS: readonly ProgrammeTab[] = [
  { key: 'schedule', path: 'programme', label: 'programme.tabs.programme' },
  { key: 'schedule-training', path: 'programme/training', label: 'programme.tabs.trainingvillage' },
  { key: 'my-programme', path: 'mes-sessions', label: 'programme.tabs.messessions' },
  { key: 'vod', path: 'programme/vod', label: 'programme.tabs.vod' },
  { key: 'morvane', path: 'programme/sub-congresses/morvane', label: 'sub-programme.title-morvane' },
  { key: 'trevik', path: 'programme/sub-congresses/trevik', label: 'sub-programme.title-trevik' },
  { key: 'halmory', path: 'programme/sub-congresses/halmory', label: 'sub-programme.title-halmory' },
  { key: 'quinsel', path: 'programme/sub-congresses/quinsel', label: 'sub-programme.title-quinsel' },
];

/** A shown tab with its full in-app address. */
export interface ShownProgrammeTab extends ProgrammeTab {
  route: string;
}

/**
 * The tabs the congress shows to this user, in table order: listed in `tabs`, and, when `access`
 * reserves a tab, only for a user whose topics hold every topic it names (an empty list still
 * needs a topics list).
 */
export function programmeTabsToShow(
  congressKey: string,
  tabs: readonly string[] | null | undefined,
  access: Readonly<Record<string, readonly string[] | null | undefined>> | null | undefined,
  user: Pick<UserInformation, 'topics'> | null | undefined,
): ShownProgrammeTab[] {
  if (!Array.isArray(tabs)) return [];
  const topics = Array.isArray(user?.topics) ? user.topics : null;
  return PROGRAMME_TABS.filter((tab) => {
    if (!tabs.includes(tab.key)) return false;
    if (!access || !Object.prototype.hasOwnProperty.call(access, tab.key)) return true;
    const needed = access[tab.key];
    if (topics === null) return false;
    return (Array.isArray(needed) ? needed : []).every((topic) => topics.includes(topic));
  }).map((tab) => ({ ...tab, route: `/app/${congressKey}/tabs/${tab.path}` }));
}

/** The address without its query and fragment, to compare with a tab's route. */
export function pathOfUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
