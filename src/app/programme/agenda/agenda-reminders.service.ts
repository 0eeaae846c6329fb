import { Injectable, inject } from '@angular/core';
import { logWarning } from '../../core/logging/log';
import { LocalNotificationsFacility } from '../../core/platform/local-notifications';
import { MAIN_NOTIFICATION_CHANNEL, SessionReminder, isAhead } from './session-reminder';
import { PushTopicsService } from '../../core/remote/push-topics.service';

/** The three lists of the agenda that set reminders and topics. */
export type AgendaOwner = 'favorites' | 'personal' | 'evaluations';

/**
 * Reminders and topics of the agenda, shared by the favourites and the two programmes. A
 * reminder's id is its session's, so one session in two lists has one reminder (and the two
 * programmes one guest topic): each is cancelled only when no list holds it any more.
 */
@Injectable({ providedIn: 'root' })
export class AgendaRemindersService {
  private readonly facility = inject(LocalNotificationsFacility);
  private readonly pushTopics = inject(PushTopicsService);
  private readonly reminderHolders = new Map<number, Set<AgendaOwner>>();
  private readonly topicHolders = new Map<string, Set<AgendaOwner>>();
  /** Platform requests go out in the order they were decided. */
  private queue: Promise<void> = Promise.resolve();
  private channel: Promise<void> | null = null;

  /** Schedules the reminders still ahead of `nowMs`; the others are dropped. */
  schedule(owner: AgendaOwner, reminders: readonly SessionReminder[], nowMs: number): Promise<void> {
    const ahead = reminders.filter((r) => isAhead(r, nowMs));
    if (!ahead.length) return Promise.resolve();
    ahead.forEach((r) => hold(this.reminderHolders, r.id, owner));
    return this.enqueue(async () => {
      await this.ensureChannel();
      await this.facility.schedule(ahead.map((r) => ({ ...r, channelId: MAIN_NOTIFICATION_CHANNEL.id })));
    });
  }

  /** Cancels the owner's reminders that no other list holds. */
  cancel(owner: AgendaOwner, ids: readonly number[]): Promise<void> {
    const free = ids.filter((id) => release(this.reminderHolders, id, owner));
    if (!free.length) return Promise.resolve();
    return this.enqueue(() => this.facility.cancel(free));
  }

  subscribeTopic(owner: AgendaOwner, topic: string): Promise<void> {
    hold(this.topicHolders, topic, owner);
    return this.pushTopics.subscribeTopic(topic).catch(logWarning);
  }

  /** Issued without waiting; a topic another list still holds stays subscribed. */
  unsubscribeTopic(owner: AgendaOwner, topic: string): void {
    if (release(this.topicHolders, topic, owner)) this.pushTopics.unsubscribeTopic(topic).catch(logWarning);
  }

  /** The reminder of this session is held by some list (for tests and diagnostics). */
  holdsReminder(id: number, owner?: AgendaOwner): boolean {
    const holders = this.reminderHolders.get(id);
    return !!holders && (owner ? holders.has(owner) : holders.size > 0);
  }

  private ensureChannel(): Promise<void> {
    this.channel ??= this.facility.ensureChannel({ ...MAIN_NOTIFICATION_CHANNEL }).catch((error: unknown) => {
      this.channel = null;
      logWarning(error);
    });
    return this.channel;
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work).catch(logWarning);
    this.queue = run;
    return run;
  }
}

function hold<K>(holders: Map<K, Set<AgendaOwner>>, key: K, owner: AgendaOwner): void {
  const set = holders.get(key) ?? new Set<AgendaOwner>();
  set.add(owner);
  holders.set(key, set);
}

/** Drops the owner; true when nobody holds the key any more. */
function release<K>(holders: Map<K, Set<AgendaOwner>>, key: K, owner: AgendaOwner): boolean {
  const set = holders.get(key);
  set?.delete(owner);
  if (set && set.size) return false;
  holders.delete(key);
  return true;
}
