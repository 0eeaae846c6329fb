import { Injectable, Signal, signal } from '@angular/core';
import type { Session } from '../models';

/**
 * What the session pages and talk rows use of the personal agenda and the programme clock. The app
 * configuration binds the programme's agenda here; left unbound, nothing is a favourite and the
 * actions do nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundSessionAgenda() })
export abstract class SessionAgenda {
  /** Ids of the active favourites. */
  abstract readonly favoriteIds: Signal<ReadonlySet<number>>;
  /** Ids of the sessions forced into the agenda. */
  abstract readonly forcedIds: Signal<ReadonlySet<number>>;
  /** The personal programme merged with the evaluation programme (marked copies). */
  abstract readonly guestSessions: Signal<readonly Session[]>;
  /** The user's speaker identity (`idSpeaker`), or nothing. */
  abstract readonly speakerReference: Signal<string | number | null | undefined>;
  /** The programme's time-zone gap in minutes, as configured. */
  abstract readonly gapMinutes: Signal<number | null>;
  /** The congress's clock override, or nothing. */
  abstract readonly actualDate: Signal<string | null | undefined>;

  abstract addFavorite(session: Session): Promise<void>;
  abstract removeFavorite(session: Session): Promise<void>;
  /** Opens the calendar export of the session. */
  abstract addToCalendar(session: Session): Promise<void>;
  /** The evaluation page of the session for the current user, or nothing without an evaluation site. */
  abstract evaluationAddress(session: Session): Promise<string | null>;
  /** Now of the programme, in milliseconds. */
  abstract now(): number;
}

class UnboundSessionAgenda extends SessionAgenda {
  readonly favoriteIds = signal<ReadonlySet<number>>(new Set()).asReadonly();
  readonly forcedIds = signal<ReadonlySet<number>>(new Set()).asReadonly();
  readonly guestSessions = signal<readonly Session[]>([]).asReadonly();
  readonly speakerReference = signal<string | null>(null).asReadonly();
  readonly gapMinutes = signal<number | null>(0).asReadonly();
  readonly actualDate = signal<string | null>(null).asReadonly();
  async addFavorite(): Promise<void> {}
  async removeFavorite(): Promise<void> {}
  async addToCalendar(): Promise<void> {}
  async evaluationAddress(): Promise<string | null> {
    return null;
  }
  now(): number {
    return Date.now();
  }
}
