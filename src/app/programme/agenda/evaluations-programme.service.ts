import { Injectable, computed, inject, signal } from '@angular/core';
import { logWarning } from '../../core/logging/log';
import { CongressData, Session, UserState } from '../../core/models';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { encodeDatabaseKey } from '../../core/remote/database-key';
import { DatabaseService } from '../../core/remote/database.service';
import { StorageKey } from '../../core/storage/key-registry';
import { GuestProgrammeBase } from './guest-programme.base';
import {
  allScheduleSessions,
  evaluationIds,
  evaluationSessions,
  speakerIdOf,
  storedEvaluationIds,
  withEvaluationIds,
} from './guest-programme';

/** Sessions the logged-in user evaluates; follows the content and the user by itself. */
@Injectable({ providedIn: 'root' })
export class EvaluationsProgrammeService extends GuestProgrammeBase {
  private readonly database = inject(DatabaseService);
  protected readonly owner = 'evaluations' as const;
  protected readonly listKey = StorageKey.evaluationsSessionsNotifications;

  /** The user's `remoteId`, which names the user's evaluation node; nothing before login. */
  readonly reference = signal<string | undefined>(undefined);

  readonly evaluatorsRoles = computed(() => this.strapi()?.config?.appConfig?.pages?.programme?.evaluators?.roles);

  constructor() {
    super();
  }

  /**
   * The sessions to evaluate in the current congress: those last read for this user, refreshed
   * from the database when it answers. Without network the stored ones stay in force. They are
   * kept per user, so the next user of the phone never inherits them.
   */
  async getIdSessions(): Promise<number[]> {
    const congress = this.congressKey();
    const remoteId = this.user()?.information?.remoteId;
    if (!remoteId) return [];
    const user = String(remoteId);
    try {
      const snapshot = await this.database.get(DatabaseInstance.evaluations, `/${encodeDatabaseKey(user)}`);
      const node = snapshot.val();
      if (node) {
        const ids = evaluationIds(node);
        await this.keyValue.update(StorageKey.evaluationsProgrammeIdsSessions, (map) => {
          const congresses = map !== null && typeof map === 'object' && !Array.isArray(map) ? map : {};
          return { ...congresses, [congress]: withEvaluationIds(congresses[congress], user, ids) };
        });
        return ids;
      }
    } catch (error) {
      logWarning(error);
    }
    const stored = await this.keyValue.getCongressEntry(StorageKey.evaluationsProgrammeIdsSessions, congress);
    return storedEvaluationIds(stored, user) ?? [];
  }

  protected override inputsOf(strapi: CongressData, user: UserState): readonly unknown[] {
    return [...super.inputsOf(strapi, user), strapi?.config?.appConfig?.pages?.programme?.evaluators?.roles];
  }

  protected async collect(strapi: CongressData, user: UserState): Promise<Session[]> {
    const remoteId = user?.information?.remoteId;
    this.reference.set(remoteId);
    if (!remoteId) return [];
    const idSpeaker = speakerIdOf(strapi?.programme?.speakers, remoteId);
    const ids = await this.getIdSessions();
    const roles = strapi?.config?.appConfig?.pages?.programme?.evaluators?.roles ?? [];
    return evaluationSessions(allScheduleSessions(strapi?.programme?.schedule), ids, idSpeaker, roles);
  }
}
