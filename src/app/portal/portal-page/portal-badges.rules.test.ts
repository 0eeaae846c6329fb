/*
 * Checks the badge rules as pure functions, with no Angular setup. Small builders make remote and
 * stored notices with chosen times, and table-driven cases then vary one condition at a time
 * around a fixed viewing time. The later cases cover unread chats, the priority between the badge
 * kinds and the disabled flag.
 */
import { describe, expect, it } from 'vitest';
import type { CongressNotification, PortalCongressEntry, StoredNotifications } from '../../core/models';
import type { NoticeAudience } from '../../core/notices/notices.rules';
import { TileBadge, isDisabledEntry, tileBadgeOf, unreadChatCount, unseenNoticeCount } from './portal-badges.rules';

/**
 * Has a reference, without which nothing counts, and a saved topic that differs from the 'other'
 * used in the topic case.
 */
const audience: NoticeAudience = { savedTopics: ['ZELM'], role: 'attendee', reference: 'R-1', isIos: false };
/**
 * Gives epoch milliseconds as text: 2025-06-10T13:00:00Z becomes '1749560400000'.
 */
const at = (iso: string) => String(Date.parse(iso));
/**
 * The overrides are spread last, so a case can replace any default, such as sent: false. A data
 * override replaces the whole object, including its id.
 */
const remote = (uid: string, sentAt: string, fields: Partial<CongressNotification> = {}): CongressNotification => ({
  sent: true,
  triggeredAtTimestamp: at(sentAt),
  data: { uidNotification: uid },
  ...fields,
});
/**
 * Uses one time for both receipt and schedule; the cast allows the other fields to be left out.
 */
const stored = (received: string): StoredNotifications[string] => ({ received, schedule: { at: received } }) as StoredNotifications[string];

describe('unseen notices of one event', () => {
  // The dividing line for the table: a notice at 13:00 that day counts, one at 11:00 does not.
  const lastShown = '2025-06-10T12:00:00.000Z';

  // The last row puts the same id in both maps and expects 1, which fails if the merge ever counts
  // the two copies separately.
  it.each<[string, StoredNotifications, unknown, NoticeAudience | null, number]>([
    ['a remote notice sent after the last viewing', {}, { a: remote('a', '2025-06-10T13:00:00Z') }, audience, 1],
    ['one sent before it', {}, { a: remote('a', '2025-06-10T11:00:00Z') }, audience, 0],
    ['a stored newer notice the database no longer holds', { s: stored('2025-06-11T08:00:00.000Z') }, null, audience, 1],
    ['a notice for another topic', {}, { a: remote('a', '2025-06-10T13:00:00Z', { topic: 'other' }) }, audience, 0],
    ['an unsent notice', {}, { a: remote('a', '2025-06-10T13:00:00Z', { sent: false }) }, audience, 0],
    ['a remote notice without id', {}, { a: { ...remote('a', '2025-06-10T13:00:00Z'), data: {} } }, audience, 0],
    ['a stored notice without a receipt time', { s: {} as StoredNotifications[string] }, null, audience, 0],
    ['anything, without a logged-in user', { s: stored('2025-06-11T08:00:00.000Z') }, { a: remote('a', '2025-06-10T13:00:00Z') }, null, 0],
    ['the same notice stored and remote, once', { a: stored('2025-06-10T13:00:00.000Z') }, { a: remote('a', '2025-06-10T13:00:00Z') }, audience, 1],
  ])('%s', (_name, storedMap, remoteMap, who, count) => {
    expect(unseenNoticeCount(storedMap, remoteMap, who, lastShown)).toBe(count);
  });

  it('counts every received notice when the list was never opened', () => {
    // An undefined viewing time sets no lower limit, so even a notice from 2020 counts.
    expect(unseenNoticeCount({ s: stored('2020-01-01T00:00:00.000Z') }, null, audience, undefined)).toBe(1);
  });

  it('leaves the stored map as it was', () => {
    const map: StoredNotifications = { s: stored('2025-06-11T08:00:00.000Z') };
    // The snapshot must be a deep copy: comparing the map with itself would pass even after a
    // change. The remote notice has a new id, which gives the merge something to add.
    const before = structuredClone(map);
    unseenNoticeCount(map, { a: remote('a', '2025-06-12T13:00:00Z') }, audience, lastShown);
    expect(map).toEqual(before);
  });
});

describe('unread chats and the tile badge', () => {
  // Only the boolean true marks a chat as read, so a missing mark and the text 'true' both count
  // as unread.
  it.each<[string, unknown, number]>([
    ['nothing stored', null, 0],
    ['a list that is no map', 'x', 0],
    ['read and unread chats', { a: { read: true }, b: { read: false }, c: {} }, 2],
    ['a read mark given as text is not read', { a: { read: 'true' } }, 1],
  ])('%s', (_name, chats, count) => {
    expect(unreadChatCount(chats)).toBe(count);
  });

  // The rows fix the priority: disabled beats everything, chats beat notices, and notices alone
  // give a dot.
  it.each<[boolean, number, number, TileBadge]>([
    [false, 5, 2, { kind: 'number', value: 2 }],
    [false, 5, 0, { kind: 'dot' }],
    [false, 0, 0, null],
    [false, 0, 3, { kind: 'number', value: 3 }],
    [true, 5, 2, null],
  ])('disabled %s, %i notices, %i chats', (disabled, notices, chats, badge) => {
    expect(tileBadgeOf(disabled, notices, chats)).toEqual(badge);
  });

  // Missing settings mean enabled. The cast builds an entry from config alone, the only part the
  // rule reads.
  it.each<[PortalCongressEntry['config'], boolean]>([
    [null, false],
    [{}, false],
    [{ disabled: { value: false } }, false],
    [{ disabled: { value: true } }, true],
  ])('tile settings %j disabled: %s', (config, disabled) => {
    expect(isDisabledEntry({ config } as PortalCongressEntry)).toBe(disabled);
  });
});
