/** A notice the organiser publishes under `/notifications/notifications` of the congress database. */
export interface CongressNotification {
  id?: string | number;
  title?: string;
  body?: string;
  text?: string;
  /** Listed in the notification list. */
  show?: boolean;
  sent?: boolean;
  /** "android" or "ios" keeps it to that platform; anything else means every platform. */
  platform?: string;
  /** Empty: every user; otherwise the topic it was sent to. */
  topic?: string;
  /** Milliseconds since the epoch, as a decimal text. */
  triggeredAtTimestamp?: string | number;
  data?: { uidNotification?: string; route?: string; url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A notice as kept on the device. */
export interface StoredNotification extends CongressNotification {
  /** When it was sent, as an ISO text. */
  received: string;
  schedule: { at: string };
  /** Set once the user opened it from the list. */
  isOpened?: boolean;
}

/** The stored notices of one congress, by `data.uidNotification`. */
export type StoredNotifications = Record<string, StoredNotification>;
