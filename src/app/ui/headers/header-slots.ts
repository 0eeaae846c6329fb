import { InjectionToken, Signal, Type, WritableSignal, inject, signal } from '@angular/core';
import type { Session } from '../../core/models';

/**
 * Loads the account toolbar the headers place at the end of their toolbar, given the inputs
 * `color` and `colorFab`. The account area provides it; without it the headers leave the place
 * empty. A loader, so the toolbar's code (chat, notices, icons) is not in the first screens' code.
 */
export const ACCOUNT_TOOLBAR = new InjectionToken<(() => Promise<Type<unknown>>) | null>('ACCOUNT_TOOLBAR', {
  providedIn: 'root',
  factory: () => null,
});

/** The toolbars already loaded, by loader: later headers show theirs at once. */
const loadedToolbars = new WeakMap<() => Promise<Type<unknown>>, Type<unknown>>();

/**
 * The account toolbar for a header: null until its code has arrived (at once after the first
 * header), and null for good without a provider. Call in an injection context.
 */
export function accountToolbar(): Signal<Type<unknown> | null> {
  const load = inject(ACCOUNT_TOOLBAR);
  if (!load) return signal(null).asReadonly();
  const loaded = loadedToolbars.get(load);
  if (loaded) return signal(loaded).asReadonly();
  const toolbar = signal<Type<unknown> | null>(null);
  load().then(
    (type) => {
      loadedToolbars.set(load, type);
      toolbar.set(type);
    },
    // Without its code the header stays without the toolbar, as without a provider.
    () => undefined,
  );
  return toolbar.asReadonly();
}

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
