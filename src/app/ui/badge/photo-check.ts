import type { HttpAnswer } from '../../core/platform/http';

/** How long the badge modal waits for the photo check before offering the upload. */
export const PHOTO_CHECK_TIMEOUT_MS = 4000;

/**
 * Whether the photo check's answer says the photo is uploaded: status 200 with a JSON body whose
 * `hasPhoto` is true. The body comes parsed from the native client and as text from the browser.
 */
export function hasPhotoOf(answer: HttpAnswer): boolean {
  if (answer.status !== 200) return false;
  let body = answer.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return typeof body === 'object' && body !== null && (body as { hasPhoto?: unknown }).hasPhoto === true;
}
