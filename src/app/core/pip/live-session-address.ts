/** Marks the address of a live-session page. */
export const LIVE_SESSION_SEGMENT = 'live-session';

export function isLiveSessionAddress(url: string): boolean {
  return url.includes(LIVE_SESSION_SEGMENT);
}

/** The router commands of a session's live page. */
export function liveSessionCommands(congress: string, idDate: string | number, idSession: string | number): string[] {
  return ['/app', congress, 'tabs', 'programme', 'session', String(idDate), String(idSession), LIVE_SESSION_SEGMENT];
}
