import type { PortalCongressEntry, StoredNotifications } from '../../core/models';
import { NoticeAudience, mergeNotices, unreadCount } from '../../core/notices/notices.rules';

/** A disabled event cannot be entered, shows no badge and counts no notices. */
export function isDisabledEntry(entry: PortalCongressEntry | null | undefined): boolean {
  return entry?.config?.disabled?.value === true;
}

/**
 * The notices of one event seen since its list was last opened: the stored ones merged with the
 * remote ones addressed to this user. Without a logged-in user (no reference) nothing counts.
 */
export function unseenNoticeCount(
  stored: StoredNotifications | undefined,
  remote: unknown,
  audience: NoticeAudience | null,
  lastShown: string | undefined,
): number {
  if (!audience?.reference) return 0;
  return unreadCount(mergeNotices(stored ?? {}, remote, audience), lastShown);
}

/** The conversations of a recent-chats list not marked read. */
export function unreadChatCount(recentChats: unknown): number {
  if (recentChats === null || typeof recentChats !== 'object') return 0;
  return Object.values(recentChats as Record<string, unknown>).filter(
    (chat) => chat !== null && typeof chat === 'object' && (chat as { read?: unknown }).read !== true,
  ).length;
}

/** What the badge of a tile shows: the unread-chat number, a dot for unseen notices only, or nothing. */
export type TileBadge = { kind: 'number'; value: number } | { kind: 'dot' } | null;

export function tileBadgeOf(disabled: boolean, notifications: number, unreadMessages: number): TileBadge {
  if (disabled) return null;
  if (unreadMessages > 0) return { kind: 'number', value: unreadMessages };
  return notifications > 0 ? { kind: 'dot' } : null;
}
