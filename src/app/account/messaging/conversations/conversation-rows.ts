import { momentOf, pad2, shortDay } from '../chat/chat-records';
import type { RecentChat } from '../chat/chat-records';

export interface ConversationRow extends RecentChat {
  initials: string;
}

/** First letter of the text and of its last word; a word begins after a blank. */
export function getInitials(text: string | null | undefined): string {
  if (!text) return ' ';
  const chars = Array.from(text);
  let lastWordStart = -1;
  for (let i = 1; i < chars.length; i++) {
    if (/\s/.test(chars[i - 1]) && !/\s/.test(chars[i])) lastWordStart = i;
  }
  return (chars[0] + (lastWordStart > 0 ? chars[lastWordStart] : '')).toLocaleUpperCase();
}

/** Newest first; summaries without a time come first, equal ones keep their order. */
export function conversationRows(recent: Record<string, RecentChat> | null | undefined): ConversationRow[] {
  const rows = Object.values(recent ?? {})
    .filter((chat): chat is RecentChat => !!chat && typeof chat === 'object')
    .map((chat) => ({ ...chat, initials: chat.sender ? getInitials(chat.sender) : ' ' }));
  const rank = (row: ConversationRow) => {
    const moment = momentOf(row.timestamp);
    return Number.isNaN(moment) ? Infinity : moment;
  };
  return rows.sort((a, b) => rank(b) - rank(a) || 0);
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/**
 * The last message as plain words: a line break reads as a blank so the lines' words do not run
 * together, then the tags go and the escaped characters read as typed.
 */
export function messagePreview(html: unknown): string {
  if (typeof html !== 'string') return '';
  const text = html.replace(/<br\s*\/?>/gi, ' ').replace(/<\S[^<>]*>/g, '');
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}

/** "HH:mm" for today, else the day and the short month name in the given language. */
export function conversationTime(timestamp: unknown, today: string, language: string): string {
  const moment = momentOf(timestamp);
  if (Number.isNaN(moment)) return '';
  const date = new Date(moment);
  if (shortDay(date) === today) return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  let month: string;
  try {
    month = new Intl.DateTimeFormat(language || 'en', { month: 'short' }).format(date);
  } catch {
    month = new Intl.DateTimeFormat('en', { month: 'short' }).format(date);
  }
  return `${pad2(date.getDate())} ${month}`;
}
