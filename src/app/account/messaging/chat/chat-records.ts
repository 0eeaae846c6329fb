/** One message of a conversation, under "/conversations/<id>/messages/<push key>". */
export interface ChatMessage {
  /** HTML: the escaped text with its links and line breaks. */
  message: string;
  /** The sender's display name. */
  expediteur: string;
  /** The sender's reference; older messages lack it. */
  uid?: string;
  /** Local date and time of sending, in the long date-to-text form. */
  datejour: string;
  platform: 'App';
}

/** The summary of one conversation in its owner's list, under "/recentchats/<owner>/<contact>". */
export interface RecentChat {
  message: string;
  sender: string;
  nameForStatus: string;
  uid: string;
  timestamp: string;
  read: boolean;
  platform: 'App';
}

export interface ConversationParticipant {
  name: string;
  uid: string;
}

/** What a conversation's creation writes; its messages are only ever pushed. */
export interface ConversationHead {
  id: string;
  participants: { '0': ConversationParticipant; '1': ConversationParticipant; timestamp: string };
}

/** The body posted to the cloud function that notifies the receiver. */
export interface ChatNotificationRequest {
  senderName: string;
  senderID: string;
  receiverID: string;
  messageSent: string;
  congress: string;
}

/** The long local form the peers parse back, e.g. "Thu Dec 25 2026 10:05:00 GMT+0100 (…)". */
export function longDateText(date: Date): string {
  return date.toString();
}

/** A stored date text read back as a moment; NaN when it cannot be read. */
export function momentOf(text: unknown): number {
  return typeof text === 'string' && text !== '' ? new Date(text).getTime() : NaN;
}

/** "d/M/yy" of a moment in local time, the form both lists compare with today. */
export function shortDay(moment: number | Date): string {
  const date = new Date(moment);
  return `${date.getDate()}/${date.getMonth() + 1}/${String(date.getFullYear()).slice(-2)}`;
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
