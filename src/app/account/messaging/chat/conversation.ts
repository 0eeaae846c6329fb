import { Observable, map } from 'rxjs';
import type { UserInformation } from '../../../core/models';
import { logError, logWarning } from '../../../core/logging/log';
import type { DatabaseService } from '../../../core/remote/database.service';
import type { DatabaseInstance } from '../../../core/remote/database-instance';
import type { ChatMessage, ChatNotificationRequest, ConversationHead, RecentChat } from './chat-records';
import { longDateText } from './chat-records';
import { conversationId } from './conversation-id';
import { messageHtml } from './message-html';

export type ChatDatabase = Pick<DatabaseService, 'onChanged' | 'get' | 'create' | 'add' | 'update' | 'increment'>;

export interface ChatConversationDeps {
  database: ChatDatabase;
  area: DatabaseInstance;
  callFunction(body: ChatNotificationRequest): Promise<unknown>;
  now(): Date;
}

export interface OutgoingMessage {
  user: UserInformation;
  /** The contact's reference. */
  chatId: string;
  contactName: string;
  /** The congress key the notification names. */
  congress: string;
  text: string;
}

/** The sender's display name, as every message and summary writes it. */
export function displayNameOf(user: UserInformation): string {
  return `${user.prenom ?? ''} ${user.nom ?? ''}`;
}

/**
 * Mine when it carries my reference, so two attendees of the same name stay apart; a message
 * without one (an older peer's) is matched by my display name.
 */
export function isOwnMessage(message: ChatMessage, reference: string | undefined, userName: string): boolean {
  if (message.uid) return message.uid === reference;
  return message.expediteur === userName;
}

/** The records and writes of one-to-one conversations, in one database area. */
export class ChatConversation {
  constructor(private readonly deps: ChatConversationDeps) {}

  /** The conversation's messages in the order sent; nothing while it has none. */
  messages(reference: string, chatId: string): Observable<ChatMessage[] | null> {
    const path = `/conversations/${conversationId(reference, chatId)}/messages`;
    return this.deps.database.onChanged<Record<string, ChatMessage>>(this.deps.area, path).pipe(
      map((snapshot) => {
        const value = snapshot.val();
        if (!value || !Object.keys(value).length) return null;
        return Object.keys(value)
          .sort()
          .map((key) => value[key]);
      }),
    );
  }

  markRead(reference: string, chatId: string): Promise<void> {
    return this.deps.database.update(this.deps.area, `/recentchats/${reference}/${chatId}`, { read: true });
  }

  /**
   * Stores one message: both summaries and the statistics alongside, the conversation and its
   * message waited for, then the push request. Resolves once the message step is over; false
   * when there was nothing to send.
   */
  async send(outgoing: OutgoingMessage): Promise<boolean> {
    const { user, chatId, contactName, congress } = outgoing;
    const text = outgoing.text.trim();
    if (!text || !user.reference || !chatId) return false;
    const reference = user.reference;
    const id = conversationId(reference, chatId);
    const statusKey = `${user.nom ?? ''}_${user.prenom ?? ''}`;
    const userName = displayNameOf(user);
    const html = messageHtml(text);
    const sent = longDateText(this.deps.now());

    const summary = { message: html, nameForStatus: statusKey, timestamp: sent, platform: 'App' as const };
    void this.writeRecentChat(chatId, reference, { ...summary, sender: userName, uid: reference, read: false });
    void this.writeRecentChat(reference, chatId, { ...summary, sender: contactName, uid: chatId, read: true });

    const message: ChatMessage = { message: html, expediteur: userName, uid: reference, datejour: sent, platform: 'App' };
    try {
      const exists = (await this.deps.database.get(this.deps.area, `/conversations/${id}/id`)).exists();
      if (!exists) {
        // Only the head is written, merged: a message the other side pushed meanwhile stays.
        const head: ConversationHead = {
          id,
          participants: {
            '0': { name: userName, uid: reference },
            '1': { name: contactName, uid: chatId },
            timestamp: this.deps.now().toISOString(),
          },
        };
        await this.deps.database.update(this.deps.area, `/conversations/${id}`, head);
      }
      try {
        await this.deps.database.add(this.deps.area, `/conversations/${id}/messages`, message);
      } catch (error) {
        logWarning(error);
      }
    } catch (error) {
      logError(error);
    }

    const request: ChatNotificationRequest = {
      senderName: userName,
      senderID: reference,
      receiverID: chatId,
      messageSent: text,
      congress,
    };
    this.deps.callFunction(request).then(
      (answer) => console.log('sendNotification RESPONSE : ', answer),
      (error) => logWarning(error),
    );
    this.deps.database.increment(this.deps.area, '/statistiques/global/nbTotalMessages').catch(logWarning);
    return true;
  }

  /** Replaces the owner's summary; the owner's first one raises the unique-user counter. */
  private async writeRecentChat(owner: string, contact: string, chat: RecentChat): Promise<void> {
    try {
      const existing = await this.deps.database.get(this.deps.area, `/recentchats/${owner}`);
      if (!existing.exists()) {
        this.deps.database.increment(this.deps.area, '/statistiques/global/nbUtilisateursUniques').catch(logWarning);
      }
      await this.deps.database.create(this.deps.area, `/recentchats/${owner}/${contact}`, chat);
    } catch (error) {
      logWarning(error);
    }
  }
}
