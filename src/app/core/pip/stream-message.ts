export type StreamAction = 'startPiP' | 'stopPiP';

/** The action of a message the stream page posts, or null for any other content. */
export function streamActionOf(data: unknown): StreamAction | null {
  if (typeof data !== 'object' || data === null) return null;
  const action = (data as { action?: unknown }).action;
  return action === 'startPiP' || action === 'stopPiP' ? action : null;
}

/**
 * The origin a frame's page must speak from: the origin of its current address; null for an
 * address without a real origin (about:blank, data:, unreadable), from which nothing is trusted.
 */
export function frameOriginOf(src: string): string | null {
  try {
    const origin = new URL(src).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}
