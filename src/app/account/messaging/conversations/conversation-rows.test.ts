/*
 * Tests the pure helpers behind the conversation list: row order, initials, preview text and time
 * labels. The dates are built from local parts and read back as local time, so the expected hours
 * and days do not depend on the machine's time zone.
 */
import { shortDay } from '../chat/chat-records';
import type { RecentChat } from '../chat/chat-records';
import { messageTime } from '../chat/chat-time';
import { conversationRows, conversationTime, getInitials, messagePreview } from './conversation-rows';

/**
 * Fills only what sorting and initials read; the cast hides the rest, so uid and message are
 * undefined here.
 */
const chat = (sender: string, timestamp: string, read = true) => ({ sender, timestamp, read }) as RecentChat;

describe('conversation rows', () => {
  it('are sorted newest first, those without a time on top, ties in their order', () => {
    // The empty timestamp of b ranks as Infinity and goes first; d and e differ by 0, so the
    // stable sort leaves d ahead.
    const rows = conversationRows({
      a: chat('Old One', new Date(2026, 0, 1, 9).toString()),
      b: chat('No Time', ''),
      c: chat('New One', new Date(2026, 0, 3, 9).toString()),
      d: chat('Tie First', new Date(2026, 0, 2, 9).toString()),
      e: chat('Tie Second', new Date(2026, 0, 2, 9).toString()),
    });
    expect(rows.map((r) => r.sender)).toEqual(['No Time', 'New One', 'Tie First', 'Tie Second', 'Old One']);
    expect(conversationRows(null)).toEqual([]);
  });

  // Middle words are skipped, a trailing blank starts no word, and an empty sender yields one
  // blank.
  it.each([
    ['Claire Martin', 'CM'],
    ['Anne Marie Dubois', 'AD'],
    ['Camille', 'C'],
    ['', ' '],
    ['élodie  ñuñez ', 'ÉÑ'],
  ])('the sender %j gives the initials %j', (sender, initials) => {
    expect(getInitials(sender)).toBe(initials);
  });

  it.each([
    ['a link and a line break read as plain words', 'see<br><a target="_blank" href="https://a.org">a.org</a>', 'see a.org'],
    ['a lone "<" before a blank stays', 'a < b', 'a < b'],
    ['escaped characters read as typed', 'R&amp;D &lt;3', 'R&D <3'],
  ])('the preview: %s', (_case, html, text) => {
    expect(messagePreview(html)).toBe(text);
  });

  it('a summary of today shows its time, one of yesterday its day and month', () => {
    // The calendar day decides, not the hours elapsed: 23:59 on the 11th is only about 15 hours
    // before this moment, yet gets a date.
    const now = new Date(2026, 4, 12, 15, 7);
    const today = shortDay(now);
    expect(conversationTime(new Date(2026, 4, 12, 8, 3).toString(), today, 'en')).toBe('08:03');
    expect(conversationTime(new Date(2026, 4, 11, 23, 59).toString(), today, 'en')).toBe('11 May');
    expect(messageTime(new Date(2026, 4, 12, 8, 3).toString(), today)).toBe('08:03');
    expect(messageTime(new Date(2026, 4, 11, 23, 59).toString(), today)).toBe('05/11/26 23:59');
  });
});
