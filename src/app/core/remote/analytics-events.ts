import { encodeDatabaseKey } from './database-key';

/** The tracked actions. */
export enum AnalyticsEvent {
  clickAd,
  screenVisit,
  searchTerms,
  addFavoriteSession,
  removeFavoriteSession,
  sendMessage,
  clickContactIndustry,
  photoViewer,
  inAppBrowser,
  exportNotes,
  acceptCGU,
  introduction,
  interactivity,
  scheduleFilters,
  happeningNow,
  subCongresses,
  openApp,
  topics,
  liveBegin,
  liveWatching,
  brevan,
  iframeModale,
  playback,
}

/** An event's name and its dimension: the parameter under which callers put its value. */
export interface AnalyticsEventInfo {
  eventName: string;
  dimension: string;
}

const EVENT_INFO: Record<AnalyticsEvent, AnalyticsEventInfo> = {
  [AnalyticsEvent.clickAd]: { eventName: 'click_ad', dimension: 'ad' },
  [AnalyticsEvent.screenVisit]: { eventName: 'screen_visit', dimension: 'screen_url' },
  [AnalyticsEvent.searchTerms]: { eventName: 'search_terms', dimension: 'terms' },
  [AnalyticsEvent.addFavoriteSession]: { eventName: 'add_favorite_session', dimension: 'added_session' },
  [AnalyticsEvent.removeFavoriteSession]: { eventName: 'remove_favorite_session', dimension: 'removed_session' },
  [AnalyticsEvent.sendMessage]: { eventName: 'send_message', dimension: 'message' },
  [AnalyticsEvent.clickContactIndustry]: { eventName: 'click_contact_industry', dimension: 'exposant_url' },
  [AnalyticsEvent.photoViewer]: { eventName: 'photo_viewer', dimension: 'photo' },
  [AnalyticsEvent.inAppBrowser]: { eventName: 'in_app_browser', dimension: 'browser_url' },
  [AnalyticsEvent.exportNotes]: { eventName: 'export_notes', dimension: 'email' },
  [AnalyticsEvent.acceptCGU]: { eventName: 'accept_cgu', dimension: 'cgu' },
  [AnalyticsEvent.introduction]: { eventName: 'introduction', dimension: 'slider' },
  [AnalyticsEvent.interactivity]: { eventName: 'interactivity', dimension: 'interactivity' },
  [AnalyticsEvent.scheduleFilters]: { eventName: 'schedule_filters', dimension: 'filters' },
  [AnalyticsEvent.happeningNow]: { eventName: 'happening-now', dimension: 'happening-now' },
  [AnalyticsEvent.subCongresses]: { eventName: 'sub-congresses', dimension: 'sub-congresses' },
  [AnalyticsEvent.openApp]: { eventName: 'open-app', dimension: 'open-app' },
  [AnalyticsEvent.topics]: { eventName: 'topics', dimension: 'topics' },
  [AnalyticsEvent.liveBegin]: { eventName: 'pageLoading', dimension: 'pageLoading' },
  [AnalyticsEvent.liveWatching]: { eventName: 'pageView', dimension: 'pageView' },
  [AnalyticsEvent.brevan]: { eventName: 'brevan', dimension: 'brevan' },
  [AnalyticsEvent.iframeModale]: { eventName: 'iframeModale', dimension: 'iframeModale' },
  [AnalyticsEvent.playback]: { eventName: 'playback', dimension: 'playback' },
};

/** Any value outside the table counts as a screen visit. */
export function getAnalyticsEventInfo(event: AnalyticsEvent | number): AnalyticsEventInfo {
  return EVENT_INFO[event as AnalyticsEvent] ?? EVENT_INFO[AnalyticsEvent.screenVisit];
}

/** The dimension of a named event of the table; undefined for names outside it ("login", ...). */
export function dimensionOfEventName(eventName: string): string | undefined {
  return Object.values(EVENT_INFO).find((info) => info.eventName === eventName)?.dimension;
}

/**
 * Where a statistics record goes, below the area prefix: "/stats/<event>/<path parts>/<device>",
 * else "/stats/<event>/<sub-key>/<device>", else "/stats/<event>/<device>". Each part is one key.
 */
export function statsPathOf(eventName: string, deviceId: string, subKey?: string, pathParts?: string[]): string {
  const middle = pathParts?.length ? pathParts : subKey ? [subKey] : [];
  return '/' + ['stats', eventName, ...middle, deviceId].map(encodeDatabaseKey).join('/');
}

/** The screen of an address: everything before its query. */
export function screenUrlOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** The statistics record the organiser reads. */
export interface EventStat {
  userId: string;
  deviceUID: string;
  platform: 'IOS' | 'Android';
  version: string;
  eventName: string;
  data: unknown;
  date: string;
  url: string;
}

export interface EventStatInput {
  eventName: string;
  data: unknown;
  reference: string | undefined;
  deviceId: string;
  platform: string;
  version: string;
  url: string | undefined;
  now: Date;
}

export function buildEventStat(input: EventStatInput): EventStat {
  return {
    userId: input.reference || 'undefined',
    deviceUID: input.deviceId,
    platform: input.platform === 'ios' ? 'IOS' : 'Android',
    version: input.version,
    eventName: input.eventName,
    data: storableData(input.data),
    date: input.now.toISOString(),
    url: input.url || 'undefined',
  };
}

/**
 * The database refuses undefined anywhere in a value: fields left undefined by a caller are
 * dropped, as JSON would, instead of losing the whole record.
 */
function storableData(data: unknown): unknown {
  if (data === undefined || data === null) return 'undefined';
  try {
    return JSON.parse(JSON.stringify(data)) ?? 'undefined';
  } catch {
    return String(data);
  }
}

/**
 * The analytics parameters of an event: a record as given; any other value under the event's
 * dimension (or "value" for names outside the table); nothing when no data is given.
 */
export function analyticsParamsOf(eventName: string, data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'object' && !Array.isArray(data)) return data as Record<string, unknown>;
  return { [dimensionOfEventName(eventName) ?? 'value']: data };
}
