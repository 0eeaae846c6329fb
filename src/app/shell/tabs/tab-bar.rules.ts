import type { MenuTab } from '../../core/models';

/** The class of the raised centre button of the congress bar. */
export const MAX_SIZE_CLASS = 'max-size';
/** The class an action tab takes while its page is shown. */
export const TAB_SELECTED_CLASS = 'tab-selected';

/**
 * Whether the congress bar shows on `url`: never without a `noShowTabs` list, always with an
 * empty one, else everywhere but the addresses containing one of its fragments.
 */
export function isTabBarShown(noShowTabs: unknown, url: string | null): boolean {
  if (!Array.isArray(noShowTabs)) return false;
  if (url === null) return true;
  return !noShowTabs.some((fragment) => typeof fragment === 'string' && fragment !== '' && url.includes(fragment));
}

/**
 * True when the shown list must be replaced: labels, icons or tab names differ. A change of
 * `click` or `className` alone keeps the list on screen.
 */
export function tabListChanged(shown: readonly MenuTab[], next: readonly MenuTab[]): boolean {
  const text = (tabs: readonly MenuTab[], pick: (tab: MenuTab) => unknown) => JSON.stringify(tabs.map(pick));
  return (
    text(shown, (tab) => tab.label) !== text(next, (tab) => tab.label) ||
    text(shown, (tab) => tab.icon) !== text(next, (tab) => tab.icon) ||
    text(shown, (tab) => tab.tabName) !== text(next, (tab) => tab.tabName)
  );
}

/** The action tab marked selected on `url`: the happening-now tab on an interactivity detail page. */
export function selectedTabOf(url: string | null): string {
  return url?.includes('/interactivite-detail/') ? 'openHappeningNow' : '';
}

export function isMaxTab(tab: MenuTab): boolean {
  return tab.className === MAX_SIZE_CLASS;
}

export function maxTabOf(tabs: readonly MenuTab[]): MenuTab | undefined {
  return tabs.find(isMaxTab);
}

/** "tab-selected" for the tab whose action is the selected one, else the tab's own class. */
export function tabClassOf(tab: MenuTab, selectedTab: string): string {
  if (selectedTab !== '' && tab.click?.method === selectedTab) return TAB_SELECTED_CLASS;
  return tab.className ?? '';
}

/** What a tap hands the dispatcher: the method and the first parameter; null for a tab without action. */
export function tabActionOf(tab: MenuTab): { method: string; param: unknown } | null {
  const method = tab.click?.method;
  if (!method) return null;
  const params = tab.click?.params;
  return { method, param: Array.isArray(params) && params.length > 0 ? params[0] : undefined };
}

/** A route snapshot as far as the parameter lookup needs it. */
export interface RouteNode {
  params: Record<string, unknown>;
  firstChild: RouteNode | null;
}

/** The deepest value of the route parameter `name` along the active branch; '' when absent. */
export function routeParamOf(root: RouteNode | null, name: string): string {
  let found = '';
  for (let node = root; node; node = node.firstChild) {
    const value = node.params[name];
    if (typeof value === 'string' && value !== '') found = value;
  }
  return found;
}

/** Portal pages on which the portal bar is hidden. */
export const PORTAL_PAGES_WITHOUT_TABS = [
  '/app/tabs/brevans/messages-and-notifications-center',
  '/app/tabs/brevans/new-conversation',
  '/app/tabs/brevans/chat',
  '/app/tabs/brevans/introduction',
] as const;

/** What the portal bar derives from each completed navigation. */
export interface PortalTabsView {
  hidden: boolean;
  selectedPageBrevans: boolean;
  /** The keys whose registration is refreshed for this address. */
  registrationKeys: string[];
}

export function portalTabsViewOf(url: string): PortalTabsView {
  const registrationKeys: string[] = [];
  if (url.includes('/app/tabs/portal') || url.includes('/app/tabs/profile')) registrationKeys.push('PORTAL');
  if (url.includes('/app/tabs/brevans')) registrationKeys.push('BREVANS');
  return {
    hidden: PORTAL_PAGES_WITHOUT_TABS.some((page) => url.includes(page)),
    selectedPageBrevans: url.includes('/app/tabs/brevans'),
    registrationKeys,
  };
}
