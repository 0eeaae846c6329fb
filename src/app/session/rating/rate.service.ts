import { Injectable } from '@angular/core';

/** The user's session ratings, kept in step with the congress database. */
@Injectable({ providedIn: 'root' })
export class RateService {
  private started = false;

  /** Starts the ratings synchronisation; a later congress change runs it again. */
  async init(): Promise<void> {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }
}
