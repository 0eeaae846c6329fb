import type { DisplayWindow, Speaker } from '../../core/models';
import type { LiveRoomState } from '../../core/agenda/agenda-overview';

/** Inside the window: both ends set and readable, the clock strictly between them. */
export function isInsideWindow(window: DisplayWindow | null | undefined, nowMs: number): boolean {
  if (!window?.start || !window?.end) return false;
  const start = Date.parse(window.start);
  const end = Date.parse(window.end);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return nowMs > start && nowMs < end;
}

export const SPEAKERS_STRIP_SIZE = 10;

/** Up to ten visible speakers in a fresh random order (Fisher-Yates with the given source). */
export function speakersToShow(speakers: readonly Speaker[] | null | undefined, random: () => number = Math.random): Speaker[] {
  const visible = (Array.isArray(speakers) ? speakers : []).filter((speaker) => speaker && !speaker.hidden);
  for (let i = visible.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [visible[i], visible[j]] = [visible[j], visible[i]];
  }
  return visible.slice(0, SPEAKERS_STRIP_SIZE);
}

/** Some followed room has had its session running for at least a full minute. */
export function hasSessionsLive(rooms: readonly LiveRoomState[] | null | undefined): boolean {
  return (rooms ?? []).some((room) => room.decalage > 0);
}

/** "" in place of an absent or empty parameter, as the dispatcher expects. */
export function firstParam(params: readonly unknown[] | null | undefined): unknown {
  const first = Array.isArray(params) ? params[0] : undefined;
  return first === undefined || first === null || first === '' ? '' : first;
}

/**
 * Hands each answer to `apply` unless a later question was asked meanwhile: only the answer of
 * the latest question counts, whatever order the answers arrive in. A failed answer counts as `fallback`.
 */
export function latestAnswer<T>(apply: (value: T) => void, fallback: T): (answer: Promise<T>) => void {
  let latest = 0;
  return (answer) => {
    const asked = ++latest;
    answer.catch(() => fallback).then((value) => {
      if (asked === latest) apply(value);
    });
  };
}
