import { InjectionToken, Type, WritableSignal, signal } from '@angular/core';
import type { Session } from '../../core/models';

/**
 * The account toolbar the headers place at the end of their toolbar, given the inputs `color`
 * and `colorFab`. The account area provides it; without it the headers leave the place empty.
 */
export const ACCOUNT_TOOLBAR = new InjectionToken<Type<unknown> | null>('ACCOUNT_TOOLBAR', {
  providedIn: 'root',
  factory: () => null,
});

/**
 * The notes page's delete mode, shared by the notes page and the main header; the notes service
 * takes this same signal as its `isDeleteModeEnabled`.
 */
export const NOTES_DELETE_MODE = new InjectionToken<WritableSignal<boolean>>('NOTES_DELETE_MODE', {
  providedIn: 'root',
  factory: () => signal(false),
});

/** Opens the hosted add-to-calendar page of a session (the agenda's add-event service). */
export interface AddToCalendar {
  open(session: Session): void;
}

export const ADD_TO_CALENDAR = new InjectionToken<AddToCalendar | null>('ADD_TO_CALENDAR', {
  providedIn: 'root',
  factory: () => null,
});
