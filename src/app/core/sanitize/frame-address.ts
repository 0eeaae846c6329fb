import { environment } from '../../../environments/environment';

/** What a frame shows when its address was refused. */
export const BLANK_FRAME = 'about:blank';

/**
 * Whether an address may be loaded into a frame: any https address, and an http one only when
 * its origin is exactly one of the build's trusted origins (the local backend in the development
 * and test builds; none in production).
 */
export function isFrameAddress(
  value: unknown,
  trustedOrigins: readonly string[] = environment.trustedFrameOrigins ?? [],
): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && trustedOrigins.includes(url.origin);
}

/** The address itself when it may be framed, else the blank frame. */
export function frameAddressOrBlank(value: unknown, trustedOrigins?: readonly string[]): string {
  return isFrameAddress(value, trustedOrigins) ? value : BLANK_FRAME;
}
