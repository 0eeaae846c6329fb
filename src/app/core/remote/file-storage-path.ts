/**
 * The address under which a file-storage path ("/ZELMDAVR2025/style.css") is served by the
 * content host. Each segment is encoded on its own and "." or ".." segments are refused, so a
 * path from a configuration cannot climb out of the storage folder.
 */
export function storageDownloadUrl(baseUrl: string, path: string): string {
  const segments = (path ?? '').split('/').filter((segment) => segment !== '');
  if (segments.length === 0) throw new Error('storage/invalid-path: empty path');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`storage/invalid-path: ${path}`);
  }
  return baseUrl.replace(/\/+$/, '') + '/' + segments.map(encodeURIComponent).join('/');
}
