export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

const KINDS: readonly string[] = ['html', 'style', 'script', 'url', 'resourceUrl'];

/** The kind a `safe` binding asks for; the letters must match exactly. */
export function safeKindOf(kind: unknown): SafeKind {
  if (typeof kind === 'string' && KINDS.includes(kind)) return kind as SafeKind;
  throw new Error(`Invalid safe type specified: ${String(kind)}`);
}

/** Only an absolute https address may be loaded into a frame. */
export function isHttpsAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a frame shows when its address was refused. */
export const BLANK_FRAME = 'about:blank';
