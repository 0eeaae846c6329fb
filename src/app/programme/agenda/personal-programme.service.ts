import { Injectable, signal } from '@angular/core';
import { CongressData, Session, Speaker, UserState } from '../../core/models';
import { StorageKey } from '../../core/storage/key-registry';
import { GuestProgrammeBase } from './guest-programme.base';
import { allScheduleSessions, personalSessions, speakerIdOf } from './guest-programme';

/** Sessions where the logged-in user is faculty; follows the content and the user by itself. */
@Injectable({ providedIn: 'root' })
export class PersonalProgrammeService extends GuestProgrammeBase {
  protected readonly owner = 'personal' as const;
  protected readonly listKey = StorageKey.personalSessionsNotifications;

  /** The `idSpeaker` of the user's speaker record, or nothing. */
  readonly reference = signal<Speaker['idSpeaker'] | undefined>(undefined);

  constructor() {
    super();
  }

  protected async collect(strapi: CongressData, user: UserState): Promise<Session[]> {
    const idSpeaker = speakerIdOf(strapi?.programme?.speakers, user?.information?.remoteId);
    this.reference.set(idSpeaker);
    return personalSessions(allScheduleSessions(strapi?.programme?.schedule), idSpeaker);
  }
}
