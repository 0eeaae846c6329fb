import type { CongressNotification, StoredNotification, StoredNotifications } from '../models';

/** Who the device is, as the notice filter sees it. */
export interface NoticeAudience {
  savedTopics: readonly string[];
  role: string;
  reference: string;
  isIos: boolean;
}

/** Sent, for this platform, and for everyone or a topic this device or user answers to. */
export function isForAudience(notice: CongressNotification, audience: NoticeAudience): boolean {
  if (!notice?.sent) return false;
  if (notice.platform === 'android' && audience.isIos) return false;
  if (notice.platform === 'ios' && !audience.isIos) return false;
  const topic = notice.topic;
  if (!topic) return true;
  return (
    audience.savedTopics.includes(topic) ||
    (audience.role !== '' && topic === audience.role) ||
    topic === audience.reference
  );
}

/**
 * The stored map updated with the kept notices: each is laid over the entry of its
 * `uidNotification`, so marks only the device keeps (`isOpened`) survive, and entries gone from
 * the database stay. Fails on a kept notice whose sending time is not a number.
 */
export function mergeNotices(
  stored: StoredNotifications,
  remote: unknown,
  audience: NoticeAudience,
): StoredNotifications {
  const result: StoredNotifications = { ...stored };
  for (const notice of noticesOf(remote)) {
    if (!isForAudience(notice, audience)) continue;
    const uid = notice.data?.uidNotification;
    if (!uid) continue;
    const at = sentAt(notice);
    result[uid] = { ...result[uid], ...notice, received: at, schedule: { at } } as StoredNotification;
  }
  return result;
}

/** Notices received after the list was last opened, whether opened or listed or not. */
export function unreadCount(notices: StoredNotifications, lastShown: string | undefined): number {
  const shown = lastShown ? Date.parse(lastShown) : 0;
  const since = Number.isNaN(shown) ? 0 : shown;
  return Object.values(notices).filter((notice) => Date.parse(notice.received) > since).length;
}

/** The local day of a log entry, as 2026-05-31. */
export function logDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function sentAt(notice: CongressNotification): string {
  const ms = Number(String(notice.triggeredAtTimestamp ?? '').trim() || NaN);
  if (!Number.isFinite(ms)) throw new Error(`Notice ${String(notice.id)} has no sending time`);
  return new Date(ms).toISOString();
}

/** The database answers a map of notices (or a list when its keys are numbers). */
function noticesOf(remote: unknown): CongressNotification[] {
  if (remote === null || typeof remote !== 'object') return [];
  return Object.values(remote as Record<string, unknown>).filter(
    (notice): notice is CongressNotification => notice !== null && typeof notice === 'object',
  );
}

