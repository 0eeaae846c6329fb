import { Injectable } from '@angular/core';
import type { Session } from '../models';

/**
 * Finds a session of the current programme by its id, for pages outside the programme (the notes
 * page). The app configuration binds the programme's agenda here; left unbound, nothing is found.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ searchSession: () => undefined }) })
export abstract class SessionSearch {
  abstract searchSession(idSession: number): Session | undefined;
}
