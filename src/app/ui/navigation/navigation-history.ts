/** Route words of pages that never enter the history: start, login and one-time pages. */
export const EXCLUDED_ROUTE_WORDS: readonly string[] = ['splash', 'login', 'introduction', 'cgu', 'need-update-version'];

/** Where back goes with nothing to go back to: the home of the congress this build is made for. */
export const BUILD_CONGRESS_HOME = '/app/ZELMDAVR2025/tabs/home';

/** Congress routes built for the portal's own key, or before any congress key was known. */
const INVALID_CONGRESS_ROUTES: readonly string[] = ['/app/PORTAL', '/app/undefined'];

export function isExcludedRoute(url: string): boolean {
  return EXCLUDED_ROUTE_WORDS.some((word) => url.includes(word));
}

export function isInvalidCongressRoute(url: string): boolean {
  return INVALID_CONGRESS_ROUTES.some((route) => url.includes(route));
}

/**
 * Whether the earlier address of a pair of navigations is recorded. An invalid congress route is
 * left the moment it is reached, so it never becomes a place to go back to.
 */
export function recordsPair(previousUrl: string, currentUrl: string, goingBack: boolean): boolean {
  return (
    !goingBack && !isExcludedRoute(previousUrl) && !isExcludedRoute(currentUrl) && !isInvalidCongressRoute(previousUrl)
  );
}
