import type { Session } from '../../core/models';

/** Reminders show this long before a session's (shifted) start. */
export const REMINDER_LEAD_MS = 10 * 60_000;

/** The Android channel every reminder goes to. */
export const MAIN_NOTIFICATION_CHANNEL = {
  id: 'channel_main_notifications',
  name: 'main-notifications',
  importance: 5,
  visibility: 1,
  vibration: true,
} as const;

/** The local notification of one agenda session; its id is the session's, so a cancel finds it. */
export interface SessionReminder {
  id: number;
  title: string;
  /** The session title (HTML). */
  body: string;
  extra: { uidNotification: number; route: string };
  schedule: { at: Date };
}

export interface ReminderTexts {
  /** "Starting soon in" */
  startSoonIn: string;
  /** "Starting soon" */
  startSoon: string;
}

export function sessionRoute(congress: string, session: Pick<Session, 'idDate' | 'idSession'>): string {
  return `/app/${congress}/tabs/programme/session/${session.idDate}/${session.idSession}`;
}

/** `startMs` is the session's start in programme time (gap applied). */
export function buildSessionReminder(
  session: Pick<Session, 'idSession' | 'idDate' | 'title' | 'room'>,
  congress: string,
  startMs: number,
  texts: ReminderTexts,
  nowMs: number,
): SessionReminder {
  return {
    id: session.idSession,
    title: session.room ? `${texts.startSoonIn} ${session.room}` : texts.startSoon,
    body: session.title,
    extra: { uidNotification: nowMs, route: sessionRoute(congress, session) },
    schedule: { at: new Date(startMs - REMINDER_LEAD_MS) },
  };
}

/** Only a reminder still ahead of now is worth scheduling. */
export function isAhead(reminder: Pick<SessionReminder, 'schedule'>, nowMs: number): boolean {
  return reminder.schedule.at.getTime() > nowMs;
}
