import { DestroyRef, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import { logWarning } from '../../core/logging/log';
import { CongressData, Session, UserState } from '../../core/models';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { selectStrapi, selectUser } from '../../core/store';
import { findSessionById } from '../session-lookup';
import { ProgrammeTimeService } from '../time';
import { AgendaOwner, AgendaRemindersService } from './agenda-reminders.service';
import { guestTopic } from './agenda-topics';
import { sameSessionIds } from './guest-programme';
import { buildSessionReminder } from './session-reminder';

type GuestListKey =
  | typeof StorageKey.personalSessionsNotifications
  | typeof StorageKey.evaluationsSessionsNotifications;

/**
 * What the personal and evaluation programmes share: they recompute when the content or the user
 * they read changes, and keep a guest topic and a reminder for each of their sessions ahead.
 */
export abstract class GuestProgrammeBase {
  protected readonly store = inject(Store);
  protected readonly keyValue = inject(KeyValueStoreService);
  protected readonly reminders = inject(AgendaRemindersService);
  protected readonly time = inject(ProgrammeTimeService);
  private readonly translate = inject(TranslateService);
  protected readonly strapi = this.store.selectSignal(selectStrapi);
  protected readonly user = this.store.selectSignal(selectUser);

  /** The user's sessions of this programme, as marked copies. */
  readonly programme = signal<Session[]>([]);

  protected abstract readonly owner: AgendaOwner;
  protected abstract readonly listKey: GuestListKey;

  private queued = false;
  private running: Promise<void> = Promise.resolve();
  /** The user of the last recompute; undefined before the first. */
  private lastUser: string | undefined;

  protected constructor() {
    // A search or a filter also changes the slice: it must not start a recompute (and a database read).
    const changes = combineLatest([this.store.select(selectStrapi), this.store.select(selectUser)])
      .pipe(
        map(([strapi, user]) => this.inputsOf(strapi, user)),
        distinctUntilChanged(sameInputs),
      )
      .subscribe(() => this.requestRecompute());
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  /** Start-up hook; the programme is recomputed whenever its inputs change. */
  launch(): void {}

  /**
   * What a recompute reads, each compared as it is (the store keeps the objects of the parts it
   * does not change): the congress, the user, the schedules and the speakers.
   */
  protected inputsOf(strapi: CongressData, user: UserState): readonly unknown[] {
    const information = user?.information;
    return [
      strapi?.config?.dataConfig?.congressNameWithoutSpace,
      information?.reference,
      information?.remoteId,
      strapi?.programme?.schedule,
      strapi?.programme?.speakers,
    ];
  }

  /** The programme the content and the user give. */
  protected abstract collect(strapi: CongressData, user: UserState): Promise<Session[]>;

  /** Recomputes run one at a time; changes while one runs are taken by one more run. */
  private requestRecompute(): void {
    if (this.queued) return;
    this.queued = true;
    this.running = this.running.then(async () => {
      this.queued = false;
      await this.recompute().catch(logWarning);
    });
  }

  private async recompute(): Promise<void> {
    const user = this.user();
    const next = await this.collect(this.strapi(), user);
    const userRef = user?.information?.reference ?? '';
    // Another user's reminders and topics go with them, even when neither has any session.
    const userChanged = this.lastUser !== undefined && this.lastUser !== userRef;
    this.lastUser = userRef;
    if (sameSessionIds(next, this.programme()) && !userChanged) return;
    const congress = this.congressKey();
    if (userChanged) {
      // Past sessions keep their topics for the same user only.
      for (const { idSession } of this.programme()) {
        this.reminders.unsubscribeTopic(this.owner, guestTopic(congress, idSession));
      }
    }
    this.programme.set(next);
    for (const session of next) void this.reminders.subscribeTopic(this.owner, guestTopic(congress, session.idSession));
    await this.resetSessionNotificationSubscription(next);
  }

  /** Drops the remembered topics and reminders, then sets them for the sessions still ahead. */
  protected async resetSessionNotificationSubscription(programme: readonly Session[]): Promise<void> {
    const congress = this.congressKey();
    const stored = await this.keyValue.get(this.listKey);
    if (Array.isArray(stored) && stored.length) {
      await this.keyValue.set(this.listKey, []);
      for (const id of stored) this.reminders.unsubscribeTopic(this.owner, guestTopic(congress, id));
      await this.reminders.cancel(this.owner, stored);
    }
    const now = this.time.now();
    const ahead = programme
      .map((s) => findSessionById(this.strapi()?.programme?.schedule, s.idSession)?.session)
      .filter((s): s is Session => !!s && this.time.shiftedStart(s) > now);
    const texts = {
      startSoonIn: this.translate.instant('programme.start-soon-in'),
      startSoon: this.translate.instant('programme.start-soon'),
    };
    const kept = await this.keyValue.update(this.listKey, (list) => {
      const ids = Array.isArray(list) ? [...list] : [];
      for (const s of ahead) if (!ids.includes(s.idSession)) ids.push(s.idSession);
      return ahead.length || list ? ids : undefined;
    });
    const created = Date.now();
    const reminders = ahead.map((s) => buildSessionReminder(s, congress, this.time.shiftedStart(s), texts, created));
    // Local notifications fire by the device's clock, whatever the congress clock says.
    void this.reminders.schedule(this.owner, reminders, created);
    for (const id of Array.isArray(kept) ? kept : []) {
      void this.reminders.subscribeTopic(this.owner, guestTopic(congress, id));
    }
  }

  protected congressKey(): string {
    return this.strapi()?.config?.dataConfig?.congressNameWithoutSpace ?? '';
  }
}

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
