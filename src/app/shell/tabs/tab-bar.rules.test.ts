/*
 * Checks the rules behind the congress and portal tab bars by calling them directly with plain
 * tabs, addresses and route nodes, without Angular or a store. Two tabs serve most cases: `home`
 * has a page name and no action, `live` has an action and an empty page name. The tables cover the
 * borders between absent, empty and filled input.
 */
import type { MenuTab } from '../../core/models';
import {
  isTabBarShown,
  maxTabOf,
  portalTabsViewOf,
  routeParamOf,
  selectedTabOf,
  tabActionOf,
  tabClassOf,
  tabListChanged,
} from './tab-bar.rules';

const home: MenuTab = { label: 'tabs.home', tabName: 'home', icon: { name: 'home-outline' } };
const live: MenuTab = {
  label: 'tabs.live',
  tabName: '',
  className: 'live',
  icon: { name: 'radio-outline' },
  click: { method: 'openHappeningNow', params: [] },
};

describe('tab bar rules', () => {
  // A missing list hides the bar even before the first navigation, while any list shows it as long
  // as the address is null.
  it.each([
    ['no list', undefined, '/app/A/tabs/home', false],
    ['no list, before any navigation', undefined, null, false],
    ['an empty list', [], '/app/A/tabs/splash', true],
    ['a listed fragment', ['splash', 'camera'], '/app/A/tabs/splash', false],
    ['another listed fragment', ['splash', 'camera'], '/app/A/tabs/camera', false],
    ['an unlisted page', ['splash', 'camera'], '/app/A/tabs/home', true],
    ['before any navigation', ['splash'], null, true],
  ])('shows the bar with %s: %j on %s → %s', (_case, noShowTabs, url, shown) => {
    expect(isTabBarShown(noShowTabs, url)).toBe(shown);
  });

  it('replaces the shown list only when labels, icons or tab names change', () => {
    const shown = [home, live];
    expect(tabListChanged(shown, [home, { ...live, click: { method: 'goTo', params: ['/x'] } }])).toBe(false);
    expect(tabListChanged(shown, [home, { ...live, className: 'max-size' }])).toBe(false);
    expect(tabListChanged(shown, [home, { ...live, label: 'tabs.other' }])).toBe(true);
    expect(tabListChanged(shown, [home, { ...live, icon: { name: 'map' } }])).toBe(true);
    expect(tabListChanged(shown, [{ ...home, tabName: 'programme' }, live])).toBe(true);
    // Dropping a tab counts as a change too, since the compared texts then hold one entry less.
    expect(tabListChanged(shown, [home])).toBe(true);
  });

  it('marks the happening-now action tab on an interactivity detail page, and nothing else', () => {
    const detail = selectedTabOf('/app/A/tabs/interactivite-detail/ABC');
    expect(tabClassOf(live, detail)).toBe('tab-selected');
    expect(tabClassOf(home, detail)).toBe('');
    expect(tabClassOf(live, selectedTabOf('/app/A/tabs/home'))).toBe('live');
    // An empty method and an empty selection are equal strings but must not match, or such a tab
    // would be marked wherever no action is selected.
    expect(tabClassOf({ ...live, click: { method: '' } }, '')).toBe('live');
  });

  it('finds the raised centre tab', () => {
    const centre = { ...live, className: 'max-size' };
    // `toBe` compares identity, so this proves that the first raised tab wins over the later one
    // labelled "second".
    expect(maxTabOf([home, centre, { ...centre, label: 'second' }])).toBe(centre);
    expect(maxTabOf([home])).toBeUndefined();
  });

  it.each([
    ['the first parameter', { method: 'goTo', params: ['/app/A/tabs/about', 'ignored'] }, { method: 'goTo', param: '/app/A/tabs/about' }],
    ['nothing for an empty list', { method: 'openInteractiveMap', params: [] }, { method: 'openInteractiveMap', param: undefined }],
    ['nothing for an absent list', { method: 'openInteractiveMap' }, { method: 'openInteractiveMap', param: undefined }],
    ['no action without a method', { method: '' }, null],
  ])('hands the dispatcher %s', (_case, click, expected) => {
    // `toEqual` treats an undefined `param` like a missing one, so these rows do not tell the two
    // apart.
    expect(tabActionOf({ ...home, click })).toEqual(expected);
  });

  it('reads the deepest congress parameter of the active branch', () => {
    const leaf = { params: {}, firstChild: null };
    const tabs = { params: { congress: 'B' }, firstChild: leaf };
    // The empty value lies above 'B' and must not end the walk; the leaf below has no such
    // parameter and must not wipe out what was found.
    const root = { params: {}, firstChild: { params: { congress: '' }, firstChild: tabs } };
    expect(routeParamOf(root, 'congress')).toBe('B');
    expect(routeParamOf({ params: {}, firstChild: null }, 'congress')).toBe('');
  });

  it.each([
    ['/app/tabs/portal', { hidden: false, selectedPageBrevans: false, registrationKeys: ['PORTAL'] }],
    ['/app/tabs/profile', { hidden: false, selectedPageBrevans: false, registrationKeys: ['PORTAL'] }],
    ['/app/tabs/brevans', { hidden: false, selectedPageBrevans: true, registrationKeys: ['BREVANS'] }],
    ['/app/tabs/brevans/chat/12/Anne', { hidden: true, selectedPageBrevans: true, registrationKeys: ['BREVANS'] }],
    ['/app/tabs/certificates', { hidden: false, selectedPageBrevans: false, registrationKeys: [] }],
  ])('portal bar on %s', (url, view) => {
    // The pages are matched as substrings, so the chat address hides the bar whatever follows
    // /chat, and still counts as a brevans page.
    expect(portalTabsViewOf(url)).toEqual(view);
  });
});
