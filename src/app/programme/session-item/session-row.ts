import type { Session, SessionFocus } from '../../core/models';
import { keepLettersOnly } from '../search/normalise';

export const defaultLunchBoxTag = 'lunch box';

/** A badge's filter request: one filter key to the tapped values, each checked. */
export type FilterRequest = Record<string, { val: string; isChecked: true }[]>;

/** A focus badge as the row draws it. */
export interface FocusBadge {
  text: string;
  icon: string;
  /** Names of the style variables of the badge's colours, when configured for that focus. */
  background?: string;
  color?: string;
  pathway: boolean;
  imaging: boolean;
}

/** Everything the row shows of a session, computed once per session and configuration. */
export interface SessionRowView {
  hasReplay: boolean;
  hasLunchBox: boolean;
  hasJapan: boolean;
  isPathway: boolean;
  isImaging: boolean;
  interactiveTag: string | null;
  borderLeftColor: string | null;
  /** The `track` attribute: the single topic's letters, "" otherwise. */
  encodedTrack: string;
  iconTrack: string;
  tracksText: string;
  roomText: string;
  sponsorsText: string;
  topicsText: string;
  communitiesText: string;
  focuses: FocusBadge[];
  /** Filter requests of the badges that carry one. */
  filters: {
    tracks: FilterRequest;
    room: FilterRequest;
    sponsors: FilterRequest;
    topics: FilterRequest;
    focuses: FilterRequest;
    communities: FilterRequest;
    type: FilterRequest;
  };
  /** `tab` query value of the pathway page for the focus and the communities badges. */
  pathwayTab: { focuses: string; communities: string };
  excerpts: string[];
  moreExcerpts: number;
}

export interface SessionRowSettings {
  lunchBoxTag?: string | null;
  /** Lower-cased focus name to its badge colours. */
  focusColours?: Record<string, { background?: string; color?: string }> | null;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : [];
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function joined(values: (string | null | undefined)[]): string {
  return values.filter((value): value is string => typeof value === 'string' && value !== '').join(', ');
}

function request(key: string, values: (string | null | undefined)[]): FilterRequest {
  return {
    [key]: values
      .filter((value): value is string => typeof value === 'string' && value !== '')
      .map((val) => ({ val, isChecked: true as const })),
  };
}

/** The tracks badge icon: learning, live case, or the plain type icon. */
export function trackIconOf(tracks: readonly { title?: string }[] | null | undefined): string {
  const titles = listOf(tracks as { title?: string }[]).map((track) => lower(track.title));
  const isLearning = titles.some((title) => title === 'learning');
  const isLive = titles.some((title) => title === 'live educational case' || title.includes('live case'));
  if (isLearning) return 'assets/icon/icon_learning.svg';
  if (isLive) return 'assets/icon/icon_live.svg';
  return 'assets/icon/icon_type.svg';
}

function focusIconOf(shortname: string): string {
  if (shortname.includes('aortic simulation pathway')) return '/assets/icon/RVB-Aortic.svg';
  if (shortname.includes('mitral simulation pathway')) return '/assets/icon/RVB-Mitral.svg';
  if (shortname.includes('tricuspid simulation pathway')) return '/assets/icon/RVB-Tricuspid.svg';
  return '/assets/icon/icon_focus.svg';
}

function firstPathwayName(entries: readonly { name?: string }[]): string {
  return entries.find((entry) => lower(entry.name).includes('pathway'))?.name ?? '';
}

/** The row's view of a session; missing lists hide their badges. */
export function sessionRowView(session: Session, settings: SessionRowSettings = {}): SessionRowView {
  const tags = listOf(session.tags);
  const topics = listOf(session.topics);
  const tracks = listOf(session.tracks);
  const rooms = listOf(session.rooms);
  const sponsors = listOf(session.sponsors);
  const focus = listOf<SessionFocus>(session.focus);
  const communities = listOf(session.communities);
  // The configured tag is taken as it is: only the tag titles are lower-cased.
  const lunchBoxTag = typeof settings.lunchBoxTag === 'string' ? settings.lunchBoxTag : defaultLunchBoxTag;
  const tagHas = (part: string) => tags.some((tag) => typeof tag.title === 'string' && lower(tag.title).includes(part));
  const isPathway = tagHas('pathway');
  const isImaging = focus.some((entry) => lower(entry.name).includes('imaging'));
  const singleTopic = topics.length === 1 ? topics[0] : null;
  const results = listOf(session.results);

  const focuses = focus.map((entry): FocusBadge => {
    const shortname = lower(entry.shortname);
    const colours = settings.focusColours?.[shortname];
    return {
      text: entry.shortname ?? '',
      icon: focusIconOf(shortname),
      background: colours?.background,
      color: colours?.color,
      pathway: isPathway,
      imaging: isImaging,
    };
  });

  return {
    hasReplay: tagHas('replay'),
    hasLunchBox: tagHas(lunchBoxTag),
    hasJapan: tagHas('japan'),
    isPathway,
    isImaging,
    interactiveTag: tags.find((tag) => lower(tag.title).includes('interactivité'))?.title ?? null,
    borderLeftColor: session.color || singleTopic?.color || null,
    encodedTrack: singleTopic ? keepLettersOnly(singleTopic.title) : '',
    iconTrack: trackIconOf(tracks),
    tracksText: joined(tracks.map((track) => track.title)),
    roomText: rooms.length > 0 ? joined(rooms.map((room) => room.shortname)) : (session.room ?? ''),
    sponsorsText: joined(sponsors.map((sponsor) => sponsor.title)),
    topicsText: joined(topics.map((topic) => topic.title)),
    communitiesText: joined(communities.map((community) => community.name)),
    focuses,
    filters: {
      tracks: request('tracks', tracks.map((track) => track.title)),
      room: session.room ? request('room', [session.room]) : request('rooms', rooms.map((room) => room.name)),
      sponsors: request('sponsors', sponsors.map((sponsor) => sponsor.title)),
      topics: request('topics', topics.map((topic) => topic.title)),
      focuses: request('focuses', focus.map((entry) => entry.name)),
      communities: request('communities', communities.map((community) => community.name)),
      type: request('type', [session.type]),
    },
    pathwayTab: { focuses: firstPathwayName(focus), communities: firstPathwayName(communities) },
    excerpts: results.slice(0, 3),
    moreExcerpts: Math.max(0, results.length - 3),
  };
}

/** The user fields the evaluation site receives. */
export interface EvaluationUser {
  nom?: string;
  prenom?: string;
  email?: string;
  remoteId?: string | number;
}

/**
 * The evaluation site's address for a session: the configured address with the congress, the
 * session and the user appended (values it already holds are kept). Null when nothing is
 * configured; throws when the configured address is not absolute.
 */
export function evaluationAddress(
  siteAddress: string | null | undefined,
  congressId: unknown,
  idSession: number | string,
  user: EvaluationUser | null | undefined,
): string | null {
  if (!siteAddress) return null;
  const url = new URL(siteAddress);
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  url.searchParams.append('idCongress', text(congressId));
  url.searchParams.append('idSession', text(idSession));
  url.searchParams.append('lastname', text(user?.nom));
  url.searchParams.append('firstname', text(user?.prenom));
  url.searchParams.append('email', text(user?.email));
  url.searchParams.append('remote', text(user?.remoteId));
  return url.toString();
}
