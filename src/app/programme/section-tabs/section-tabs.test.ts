/*
 * Checks which programme tabs come out for a given configuration, access table and user, and how
 * an address is cut down to its path. The functions are pure, so each case passes plain values and
 * needs no Angular set-up.
 */
import { pathOfUrl, programmeTabsToShow } from './section-tabs';

describe('programmeTabsToShow', () => {
  const keys = (tabs: ReturnType<typeof programmeTabsToShow>) => tabs.map((tab) => tab.key);

  it('keeps the table order whatever the order of the configured keys', () => {
    const tabs = programmeTabsToShow('C1', ['vod', 'schedule'], undefined, null);
    expect(keys(tabs)).toEqual(['schedule', 'vod']);
    expect(tabs.map((tab) => tab.route)).toEqual(['/app/C1/tabs/programme', '/app/C1/tabs/programme/vod']);
  });

  it('shows nothing without a tabs list', () => {
    expect(programmeTabsToShow('C1', undefined, undefined, null)).toEqual([]);
  });

  // Each row gives the topics reserved for "my-programme", the user, and whether the tab shows. An
  // empty reservation passes for any topics list, but a user without one is refused before the
  // topics are compared.
  it.each([
    ['before login, a reserved tab is hidden', ['Faculty'], null, false],
    ['a user holding the topic sees it', ['Faculty'], { topics: ['Faculty', 'Other'] }, true],
    ['a user missing one topic does not', ['Faculty', 'Board'], { topics: ['Faculty'] }, false],
    ['an empty reservation is hidden before login', [], null, false],
    ['an empty reservation needs a topics list', [], {}, false],
    ['an empty reservation is shown to a user with topics', [], { topics: [] }, true],
  ])('%s', (_case, needed, user, shown) => {
    const tabs = programmeTabsToShow('C1', ['schedule', 'my-programme'], { 'my-programme': needed }, user);
    // "schedule" has no access entry, so it must stay whatever happens to the reserved tab.
    expect(keys(tabs).includes('my-programme')).toBe(shown);
    expect(keys(tabs)).toContain('schedule');
  });

  it('reads an address without its query', () => {
    expect(pathOfUrl('/app/C1/tabs/programme/vod?queryText=a')).toBe('/app/C1/tabs/programme/vod');
  });
});
