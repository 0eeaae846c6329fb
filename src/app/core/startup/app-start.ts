import { Injectable, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, firstValueFrom } from 'rxjs';

/**
 * The app start port and its flag, which guards and splash pages wait on. The app configuration
 * binds the app chain here; left unbound, starting only raises the flag.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundAppStart() })
export abstract class AppStart {
  /** Raised once at the end of the app chain; never lowered. */
  readonly isAppInit = signal(false);
  private readonly isAppInit$ = toObservable(this.isAppInit);

  /** Runs the app chain, then raises the flag. */
  abstract initializeApp(): Promise<void>;

  /** Completes with true as soon as the app chain has finished; no time-out. */
  waitAppInit(): Promise<boolean> {
    if (this.isAppInit()) return Promise.resolve(true);
    return firstValueFrom(this.isAppInit$.pipe(filter(Boolean)));
  }
}

class UnboundAppStart extends AppStart {
  async initializeApp(): Promise<void> {
    this.isAppInit.set(true);
  }
}
