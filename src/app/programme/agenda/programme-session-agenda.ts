/*
 * Puts favourites, forced sessions, guest sessions and programme time behind one object. The id
 * sets and the merged guest list are computed from the agenda services, while adding and removing
 * a favourite is passed straight on to them. Two methods import their code on demand, so their
 * first call also waits for that code to load.
 */
import { Injectable, Injector, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SessionAgenda } from '../../core/agenda/session-agenda';
import type { Session } from '../../core/models';
import { selectStrapiConfig, selectUserInformation } from '../../core/store';
import { mergeSessionLists } from '../session-lookup';
import { ProgrammeTimeService } from '../time/programme-time.service';
import { EvaluationsProgrammeService } from './evaluations-programme.service';
import { MyProgramService } from './my-program.service';
import { PersonalProgrammeService } from './personal-programme.service';

/**
 * The programme's agenda as the session pages and talk rows see it. The calendar export and the
 * evaluation address load with their first use, so the start-up bundle does not carry them.
 */
@Injectable({ providedIn: 'root' })
export class ProgrammeSessionAgenda extends SessionAgenda {
  private readonly myProgram = inject(MyProgramService);
  private readonly personal = inject(PersonalProgrammeService);
  private readonly evaluations = inject(EvaluationsProgrammeService);
  private readonly injector = inject(Injector);
  private readonly time = inject(ProgrammeTimeService);
  private readonly store = inject(Store);
  private readonly config = this.store.selectSignal(selectStrapiConfig);
  private readonly user = this.store.selectSignal(selectUserInformation);

  /**
   * Ids go through Number because Set.has does not convert: a set holding '12' would not answer
   * for 12.
   */
  readonly favoriteIds = computed<ReadonlySet<number>>(
    () => new Set(this.myProgram.favoriteSessions().map((entry) => Number(entry.idSession))),
  );
  readonly forcedIds = computed<ReadonlySet<number>>(
    () => new Set(this.myProgram.forcedSessions().map((session) => Number(session.idSession))),
  );
  readonly guestSessions = computed<readonly Session[]>(() =>
    mergeSessionLists(this.personal.programme(), this.evaluations.programme()),
  );
  /**
   * This is the same signal the personal programme sets while collecting, so it stays undefined
   * until a speaker record is found.
   */
  readonly speakerReference = this.personal.reference;
  readonly gapMinutes = this.time.gapMinutes;
  readonly actualDate = this.time.actualDate;

  addFavorite(session: Session): Promise<void> {
    return this.myProgram.addFavorite(session);
  }

  removeFavorite(session: Session): Promise<void> {
    return this.myProgram.removeFavorite(session);
  }

  async addToCalendar(session: Session): Promise<void> {
    const { AddEventService } = await import('../calendar/add-event.service');
    // After an await there is no injection context, so inject() would throw here; the kept
    // injector resolves the service instead.
    await this.injector.get(AddEventService).open(session);
  }

  async evaluationAddress(session: Session): Promise<string | null> {
    const { evaluationAddress } = await import('../session-item/session-row');
    // Read after the import, so a config that changed during loading is the one used.
    const config = this.config();
    return evaluationAddress(config?.dataConfig?.socialnetworks?.evaluations, config?.id, session.idSession, this.user());
  }

  now(): number {
    return this.time.now();
  }
}
