/**
 * A relative path inside the app's private data directory, as "folder/.../file". Absolute paths
 * and "." or ".." segments are refused, so no caller can reach outside the directory.
 */
export function dataDirectoryPath(path: string): string {
  const segments = (path ?? '').split(/[\\/]/);
  if (path.startsWith('/') || path.startsWith('\\') || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Invalid file path: ${path}`);
  }
  return segments.join('/');
}

/** A file-name part made of letters, digits, ".", "_" and "-" only; anything else becomes "_". */
export function safeFileNamePart(part: string): string {
  return (part ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
}
