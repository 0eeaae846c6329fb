import { Injectable, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

/** The app-level start-up chain and the app-initialised flag that guards and splash pages wait on. */
@Injectable({ providedIn: 'root' })
export class InitializeAppService {
  /** Raised once at the end of the app chain; never lowered. */
  readonly isAppInit = signal(false);
  private readonly isAppInit$ = toObservable(this.isAppInit);

  /** Completes with true as soon as the app chain has finished; no time-out. */
  waitAppInit(): Promise<boolean> {
    if (this.isAppInit()) return Promise.resolve(true);
    return firstValueFrom(this.isAppInit$.pipe(filter(Boolean)));
  }

  async initializeApp(): Promise<void> {
    this.isAppInit.set(true);
  }
}
