/*
 * Pins the pure functions that name an event, place its statistics record and shape its data,
 * mostly with tables of inputs and expected results. No Angular module or database is involved,
 * and the one date used is fixed, so results depend on the arguments alone.
 */
import {
  AnalyticsEvent,
  analyticsParamsOf,
  buildEventStat,
  dimensionOfEventName,
  getAnalyticsEventInfo,
  screenUrlOf,
  statsPathOf,
} from './analytics-events';

describe('analytics events', () => {
  // The first column fixes the numeric value of each member. The enum has no explicit numbers, so
  // inserting a member in the middle shifts those after it and fails their rows; a new one belongs
  // at the end.
  it.each<[number, keyof typeof AnalyticsEvent, string, string]>([
    [0, 'clickAd', 'click_ad', 'ad'],
    [1, 'screenVisit', 'screen_visit', 'screen_url'],
    [2, 'searchTerms', 'search_terms', 'terms'],
    [3, 'addFavoriteSession', 'add_favorite_session', 'added_session'],
    [4, 'removeFavoriteSession', 'remove_favorite_session', 'removed_session'],
    [5, 'sendMessage', 'send_message', 'message'],
    [6, 'clickContactIndustry', 'click_contact_industry', 'exposant_url'],
    [7, 'photoViewer', 'photo_viewer', 'photo'],
    [8, 'inAppBrowser', 'in_app_browser', 'browser_url'],
    [9, 'exportNotes', 'export_notes', 'email'],
    [10, 'acceptCGU', 'accept_cgu', 'cgu'],
    [11, 'introduction', 'introduction', 'slider'],
    [12, 'interactivity', 'interactivity', 'interactivity'],
    [13, 'scheduleFilters', 'schedule_filters', 'filters'],
    [14, 'happeningNow', 'happening-now', 'happening-now'],
    [15, 'subCongresses', 'sub-congresses', 'sub-congresses'],
    [16, 'openApp', 'open-app', 'open-app'],
    [17, 'topics', 'topics', 'topics'],
    [18, 'liveBegin', 'pageLoading', 'pageLoading'],
    [19, 'liveWatching', 'pageView', 'pageView'],
    [20, 'brevan', 'brevan', 'brevan'],
    [21, 'iframeModale', 'iframeModale', 'iframeModale'],
    [22, 'playback', 'playback', 'playback'],
  ])('%i %s is "%s" with dimension "%s"', (value, member, eventName, dimension) => {
    expect(AnalyticsEvent[member]).toBe(value);
    expect(getAnalyticsEventInfo(value)).toEqual({ eventName, dimension });
    // The reverse lookup returns the first entry with a matching name, so this also fails if two
    // events come to share an event name but not a dimension.
    expect(dimensionOfEventName(eventName)).toBe(dimension);
  });

  // 23 is the first number after the last member, so adding an event to the enum and its table
  // means changing this case.
  it.each([23, -1, 999])('any other value (%i) is a screen visit', (value) => {
    expect(getAnalyticsEventInfo(value)).toEqual({ eventName: 'screen_visit', dimension: 'screen_url' });
  });

  it('knows no dimension for names outside the table', () => {
    expect(dimensionOfEventName('login')).toBeUndefined();
  });
});

describe('statistics record path', () => {
  // Path parts win over the sub-key, but an empty list counts as none: with 'x' and [] the path
  // keeps 'x'. In the last row the dot and the slash are escaped, so "dr.who/role" stays one key
  // instead of splitting into two levels.
  it.each<[string, string | undefined, string[] | undefined, string]>([
    ['open-app', undefined, undefined, '/stats/open-app/D1'],
    ['topics', 'ZELM-session-12', undefined, '/stats/topics/ZELM-session-12/D1'],
    ['topics', 'ZELM-session-12', ['device'], '/stats/topics/device/D1'],
    ['topics', 'x', ['a', 'b'], '/stats/topics/a/b/D1'],
    ['topics', 'x', [], '/stats/topics/x/D1'],
    ['topics', 'dr.who/role', undefined, '/stats/topics/dr%2Ewho%2Frole/D1'],
  ])('%s, sub-key %j, parts %j: %s', (eventName, subKey, pathParts, path) => {
    expect(statsPathOf(eventName, 'D1', subKey, pathParts)).toBe(path);
  });
});

describe('screenUrlOf', () => {
  // With '?a' the query starts at index 0, which still counts as found, so the screen is the empty
  // string.
  it.each([
    ['/app/Z/tabs/home?room=3&x=1', '/app/Z/tabs/home'],
    ['/app/Z/tabs/home', '/app/Z/tabs/home'],
    ['?a', ''],
  ])('%s gives %s', (url, screen) => expect(screenUrlOf(url)).toBe(screen));
});

describe('buildEventStat', () => {
  // A fixed `now` makes the expected ISO date exact; each test adds the fields it varies.
  const base = {
    eventName: 'click_ad',
    deviceId: 'D1',
    version: '1.2.3',
    now: new Date('2025-03-01T10:00:00.000Z'),
  };

  // Missing values become the text "undefined", and the empty url is treated like a missing one.
  // The platform is "Android" for whatever is not 'ios', so 'mobileweb' gets it as well.
  it('fills "undefined" for a missing user, data and route and names the platform', () => {
    expect(buildEventStat({ ...base, data: undefined, reference: undefined, platform: 'mobileweb', url: '' })).toEqual({
      userId: 'undefined',
      deviceUID: 'D1',
      platform: 'Android',
      version: '1.2.3',
      eventName: 'click_ad',
      data: 'undefined',
      date: '2025-03-01T10:00:00.000Z',
      url: 'undefined',
    });
  });

  it('keeps the data and the user, and says "IOS" on iOS', () => {
    const stat = buildEventStat({ ...base, data: { ad: { where: 'splash' } }, reference: 'R1', platform: 'ios', url: '/x' });
    expect(stat).toMatchObject({ userId: 'R1', platform: 'IOS', data: { ad: { where: 'splash' } }, url: '/x' });
  });

  it('drops undefined fields the database would refuse', () => {
    const stat = buildEventStat({ ...base, data: { ad: { where: 'burger', url: undefined } }, reference: 'R1', platform: 'android', url: '/x' });
    expect(stat.data).toEqual({ ad: { where: 'burger' } });
  });
});

describe('analyticsParamsOf', () => {
  // A record passes through unchanged, while a bare value is put under its event's dimension:
  // 'search_terms' gives `terms`. 'login' is outside the table and falls back to `value`;
  // undefined data gives no parameters.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['click_ad', { ad: { where: 'splash' } }, { ad: { where: 'splash' } }],
    ['search_terms', 'speakers - smith', { terms: 'speakers - smith' }],
    ['playback', 'play', { playback: 'play' }],
    ['login', 'someone', { value: 'someone' }],
    ['introduction', undefined, {}],
  ])('%s with %j', (eventName, data, params) => {
    expect(analyticsParamsOf(eventName, data)).toEqual(params);
  });
});
