import { isDayIndex } from './part-placement';

/** A day without content; also fills any gap so that no reader meets a missing day. */
export const emptyDay = () => ({ groups: [] as unknown[] });

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A stored list of days with a missing day, which a merge fills with an empty one. */
export function hasMissingDay(days: unknown): boolean {
  if (!Array.isArray(days)) return false;
  for (let i = 0; i < days.length; i++) {
    if (!isPresent(days[i])) return true;
  }
  return false;
}

/**
 * A stored list of days with every downloaded day put at its index. Days the download does not
 * hold (it may be a list with gaps, or a map of day indexes) keep their stored copy; a refresh
 * never removes a day. The base is copied unless the caller owns it (`inPlace`, a value it has
 * just read and nobody else holds), in which case it is merged into and given back.
 */
export function mergeDays(base: unknown, downloaded: unknown, inPlace = false): unknown[] {
  const merged: unknown[] = Array.isArray(base) ? (inPlace ? base : structuredClone(base)) : [];
  if (typeof downloaded === 'object' && downloaded !== null) {
    for (const [word, day] of Object.entries(downloaded)) {
      if (isDayIndex(word) && isPresent(day)) merged[Number(word)] = day;
    }
  }
  for (let i = 0; i < merged.length; i++) {
    if (!isPresent(merged[i])) merged[i] = emptyDay();
  }
  return merged;
}

const forbiddenKeys = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * A stored map of sub-congresses with every downloaded sub-congress replacing its namesake; the
 * base is copied unless the caller owns it (`inPlace`), as for the days.
 */
export function mergeSubCongresses(base: unknown, downloaded: unknown, inPlace = false): Record<string, unknown> {
  const isMap = typeof base === 'object' && base !== null && !Array.isArray(base);
  const merged: Record<string, unknown> = isMap
    ? inPlace
      ? (base as Record<string, unknown>)
      : structuredClone(base as Record<string, unknown>)
    : {};
  if (typeof downloaded === 'object' && downloaded !== null && !Array.isArray(downloaded)) {
    for (const [key, days] of Object.entries(downloaded)) {
      if (!forbiddenKeys.has(key) && isPresent(days)) merged[key] = days;
    }
  }
  return merged;
}
