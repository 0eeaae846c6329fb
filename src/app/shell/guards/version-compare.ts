/** Used whenever the installed app's version cannot be known; it passes every ordinary minimal version. */
export const FALLBACK_APP_VERSION = '20.50.100';

/** Asked for when the portal names no minimal version for the platform. */
export const DEFAULT_MINIMAL_VERSION = '1.0.0';

/**
 * True when `current` is below `minimal`. Parts are compared as numbers, position by position,
 * for as many parts as `minimal` has; a part without leading digits decides nothing.
 */
export function isUpdateNeeded(current: string, minimal: string): boolean {
  const currentParts = current.split('.');
  const minimalParts = minimal.split('.');
  for (let i = 0; i < minimalParts.length; i++) {
    const wanted = leadingNumber(minimalParts[i]);
    const have = leadingNumber(currentParts[i]);
    if (wanted === null || have === null) continue;
    if (wanted > have) return true;
    if (wanted < have) return false;
  }
  return false;
}

/** The `ios` entry on iOS, the `android` entry on every other platform. */
export function minimalVersionFor(
  platform: string,
  minimalRequiredVersion: { ios?: string; android?: string } | null | undefined,
): string {
  const entry = platform === 'ios' ? minimalRequiredVersion?.ios : minimalRequiredVersion?.android;
  return entry || DEFAULT_MINIMAL_VERSION;
}

function leadingNumber(part: string | undefined): number | null {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : null;
}
