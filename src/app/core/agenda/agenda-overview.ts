import { Injectable, Signal, signal } from '@angular/core';
import type { Session } from '../models';

/** What the home page shows of a followed room's current or next session. */
export interface LiveRoomState {
  /** Whole minutes since the session's start; negative before it. */
  decalage: number;
}

/**
 * The attendee's agenda and the rooms' live state as the home page reads them. The app binds the
 * programme's services here; left unbound, the agenda is empty and nothing is live.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundAgendaOverview() })
export abstract class AgendaOverview {
  /** The current favourites resolved to their sessions, in favourite order; unknown ones left out. */
  abstract readonly favoriteSessions: Signal<readonly Session[]>;
  /** The personal programme merged with the evaluation programme. */
  abstract readonly guestSessions: Signal<readonly Session[]>;
  /** The programme's time-zone gap in minutes. */
  abstract readonly gapMinutes: Signal<number | null>;
  /** The congress's clock override, or nothing. */
  abstract readonly actualDate: Signal<string | null | undefined>;
  /** One entry per followed room with a current or next session. */
  abstract readonly happeningNow: Signal<readonly LiveRoomState[]>;
}

class UnboundAgendaOverview extends AgendaOverview {
  readonly favoriteSessions = signal<readonly Session[]>([]).asReadonly();
  readonly guestSessions = signal<readonly Session[]>([]).asReadonly();
  readonly gapMinutes = signal<number | null>(0).asReadonly();
  readonly actualDate = signal<string | null>(null).asReadonly();
  readonly happeningNow = signal<readonly LiveRoomState[]>([]).asReadonly();
}
