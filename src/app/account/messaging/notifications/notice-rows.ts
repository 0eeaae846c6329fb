/** A congress notice as the device keeps it, by its `uidNotification`. */
export interface StoredNotice {
  title?: string;
  body?: string;
  text?: string;
  show?: boolean;
  isOpened?: boolean;
  /** Milliseconds since 1970, as decimal text. */
  triggeredAtTimestamp?: string | number;
  /** When it was sent, as a date-time. */
  received?: string | number | Date;
  data?: { uidNotification?: string; route?: string; url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface NoticeRow {
  id: string;
  show: boolean;
  title: string;
  text: string;
  data: StoredNotice['data'];
  isOpened: boolean;
  triggeredAt: Date;
}

/** The notices to list: those shown, newest first. */
export function noticeRows(notices: Record<string, StoredNotice> | null | undefined): NoticeRow[] {
  return Object.entries(notices ?? {})
    .filter(([, notice]) => !!notice && typeof notice === 'object')
    .map(([id, notice]) => ({
      id,
      show: notice.show === true,
      title: notice.title ?? '',
      text: notice.text || notice.body || '',
      data: notice.data,
      isOpened: notice.isOpened === true,
      triggeredAt: new Date(Number(notice.triggeredAtTimestamp)),
    }))
    .filter((row) => row.show)
    .sort((a, b) => (b.triggeredAt.getTime() || 0) - (a.triggeredAt.getTime() || 0));
}

/** Unit keys of the age of a notice. */
export type AgeUnit = 'messages.now' | 'messages.s' | 'messages.m' | 'messages.h' | 'messages.d';

/** How long ago: a whole number and its unit; up to 60 s in seconds. */
export function ageOf(date: Date, now: number): { amount: number | null; unit: AgeUnit } {
  const seconds = (now - date.getTime()) / 1000;
  if (seconds < 0) return { amount: null, unit: 'messages.now' };
  if (seconds <= 60) return { amount: Math.round(seconds), unit: 'messages.s' };
  if (seconds < 3600) return { amount: Math.floor(seconds / 60), unit: 'messages.m' };
  if (seconds < 86400) return { amount: Math.floor(seconds / 3600), unit: 'messages.h' };
  return { amount: Math.floor(seconds / 86400), unit: 'messages.d' };
}

/** The continuing-education page of the congress, filled with the user's names and ids. */
export function cmeAddress(
  base: string,
  user: { prenom?: string; nom?: string; email?: string; remoteId?: string },
): string {
  return `${base}?First name=${user.prenom ?? ''}&Last name=${user.nom ?? ''}&Email=${user.email ?? ''}&RemoteID=${user.remoteId ?? ''}`;
}
