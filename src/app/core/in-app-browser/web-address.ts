/**
 * The normalised form of an absolute http(s) address, or null. Other schemes ("javascript:",
 * "file:", ...) are no web page and must not reach the browser.
 */
export function webAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
