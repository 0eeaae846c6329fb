/*
 * Gathers what the agenda, time and happening-now services hold into one view for reading.
 * Favourites and guest sessions are derived here as computed signals, while the other three public
 * fields hand on the services' own members unchanged.
 */
import { Injectable, computed, inject } from '@angular/core';
import { AgendaOverview } from '../../core/agenda/agenda-overview';
import type { Session } from '../../core/models';
import { HappeningNowService } from '../happening-now/happening-now.service';
import { mergeSessionLists } from '../session-lookup';
import { ProgrammeTimeService } from '../time/programme-time.service';
import { EvaluationsProgrammeService } from './evaluations-programme.service';
import { MyProgramService } from './my-program.service';
import { PersonalProgrammeService } from './personal-programme.service';

/** The programme's agenda and happening-now list as the home page reads them. */
@Injectable({ providedIn: 'root' })
export class ProgrammeAgendaOverview extends AgendaOverview {
  private readonly myProgram = inject(MyProgramService);
  private readonly personal = inject(PersonalProgrammeService);
  private readonly evaluations = inject(EvaluationsProgrammeService);
  private readonly time = inject(ProgrammeTimeService);
  private readonly happening = inject(HappeningNowService);

  /**
   * Favourite entries are looked up by numeric id; an entry whose session is not found is dropped,
   * so this list can be shorter than the list of entries.
   */
  readonly favoriteSessions = computed<readonly Session[]>(() =>
    this.myProgram
      .favoriteSessions()
      .map((entry) => this.myProgram.searchSession(Number(entry.idSession)))
      .filter((session): session is Session => !!session),
  );
  readonly guestSessions = computed<readonly Session[]>(() =>
    mergeSessionLists(this.personal.programme() ?? [], this.evaluations.programme() ?? []),
  );
  /**
   * Field initialisers run top to bottom, so the injected services must stay above this line.
   */
  readonly gapMinutes = this.time.gapMinutes;
  readonly actualDate = this.time.actualDate;
  readonly happeningNow = this.happening.sessions;
}
