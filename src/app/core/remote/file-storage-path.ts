/**
 * The object name of a file-storage path ("/ZELMDAVR2025/style.css" -> "ZELMDAVR2025/style.css").
 * Empty, "." and ".." segments are refused, so a path from a configuration cannot name a place
 * the app never meant.
 */
export function storageObjectName(path: string): string {
  const segments = (path ?? '').split('/').filter((segment) => segment !== '');
  if (segments.length === 0) throw new Error('storage/invalid-path: empty path');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`storage/invalid-path: ${path}`);
  }
  return segments.join('/');
}
