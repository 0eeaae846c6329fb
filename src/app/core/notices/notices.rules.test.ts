/*
 * Pins down the rules for congress notices: which ones a device accepts, how remote ones are
 * merged into the stored map, how many count as unread and how a log day is written. One audience
 * and one minimal notice serve as the base, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { CongressNotification, StoredNotifications } from '../models';
import { NoticeAudience, isForAudience, logDay, mergeNotices, unreadCount } from './notices.rules';

/**
 * Neither the role nor the reference is among the saved topics, so the cases that match on them
 * cannot pass through a saved topic.
 */
const audience: NoticeAudience = { savedTopics: ['ZELM', 'connected'], role: 'speaker', reference: 'R-1', isIos: false };
/**
 * Without overrides it has no topic and no platform. The spread is shallow: passing `data`
 * replaces the whole object, so `data: {}` yields a notice without an id.
 */
const notice = (fields: Partial<CongressNotification> = {}): CongressNotification => ({
  sent: true,
  triggeredAtTimestamp: '1767096000000',
  data: { uidNotification: 'u1' },
  ...fields,
});

describe('which notices reach this device', () => {
  it.each<[string, Partial<CongressNotification>, Partial<NoticeAudience>, boolean]>([
    ['a sent notice for everyone', {}, {}, true],
    ['an unsent one, whatever its topic', { sent: false, topic: 'ZELM' }, {}, false],
    ['one for the other platform', { platform: 'ios' }, {}, false],
    ['one for android on android', { platform: 'android' }, {}, true],
    ['one for android on an iPhone', { platform: 'android' }, { isIos: true }, false],
    ['any other platform value', { platform: 'web' }, { isIos: true }, true],
    ['a saved topic', { topic: 'ZELM' }, {}, true],
    ['a topic never subscribed', { topic: 'other' }, {}, false],
    ['the user role, not saved', { topic: 'speaker' }, {}, true],
    ['an empty role never matches an empty-role topic', { topic: 'x' }, { role: '' }, false],
    ['the user reference, not saved', { topic: 'R-1' }, {}, true],
  ])('%s', (_name, fields, who, kept) => {
    expect(isForAudience(notice(fields), { ...audience, ...who })).toBe(kept);
  });
});

describe('storing the notices', () => {
  it('overlays a notice on its stored entry, keeping the opened mark and entries gone remotely', () => {
    const stored: StoredNotifications = {
      u1: { ...notice({ title: 'old' }), received: 'x', schedule: { at: 'x' }, isOpened: true },
      gone: { ...notice({ data: { uidNotification: 'gone' } }), received: 'y', schedule: { at: 'y' } },
    };
    // The remote keys `a` and `b` do not matter: the first notice lands on `u1` through its
    // `uidNotification`, and the second has none and is not stored. The `x` dates give way to the
    // sending time, 1767096000000 ms, as an ISO string.
    const merged = mergeNotices(stored, { a: notice({ title: 'new' }), b: notice({ data: {} }) }, audience);
    expect(merged['u1']).toMatchObject({
      title: 'new',
      isOpened: true,
      received: '2025-12-30T12:00:00.000Z',
      schedule: { at: '2025-12-30T12:00:00.000Z' },
    });
    expect(Object.keys(merged).sort()).toEqual(['gone', 'u1']);
  });

  it('fails on a kept notice without a readable sending time, so nothing is half stored', () => {
    // One unreadable time makes the whole call throw, so the caller gets no partial map to save.
    expect(() => mergeNotices({}, { a: notice({ triggeredAtTimestamp: 'soon' }) }, audience)).toThrow();
  });

  it.each([null, 'text', 12])('reads %s as no notices', (remote) => {
    expect(mergeNotices({}, remote, audience)).toEqual({});
  });
});

describe('unread notices', () => {
  const at = (iso: string, extra = {}) => ({ ...notice(), received: iso, schedule: { at: iso }, ...extra });
  const notices: StoredNotifications = {
    a: at('2025-12-30T10:00:00.000Z'),
    b: at('2025-12-30T12:00:00.000Z', { isOpened: true }),
    c: at('2025-12-30T13:00:00.000Z', { show: false }),
  };
  // Only the time counts: the opened notice and the one with `show: false` are included. At 11:00
  // the notices of 12:00 and 13:00 remain; at 13:00 the one of exactly that time no longer counts.
  // A missing or unreadable date leaves all three unread.
  it.each<[string | undefined, number]>([
    [undefined, 3],
    ['2025-12-30T11:00:00.000Z', 2],
    ['2025-12-30T13:00:00.000Z', 0],
    ['not a date', 3],
  ])('after the list was opened at %s: %i', (shown, count) => {
    expect(unreadCount(notices, shown)).toBe(count);
  });
});

it('writes the log day as year-month-day of the local date', () => {
  // Month index 4 is May, and both parts are padded to two digits. One minute before midnight, a
  // date taken in UTC would already be the next day in zones behind UTC.
  expect(logDay(new Date(2026, 4, 3, 23, 59))).toBe('2026-05-03');
});
