import { Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { selectCongressNameWithoutSpace } from '../store/strapi.selectors';

/**
 * The congress start port and its flag. The app configuration binds the congress chain here; left
 * unbound, a run does nothing but raise the flag.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundCongressStart() })
export abstract class CongressStart {
  private readonly congressName = inject(Store).selectSignal(selectCongressNameWithoutSpace);

  /** Unset before the first start-up run, false while one runs, true after it. */
  readonly isCongressInit = signal<boolean | undefined>(undefined);
  private readonly isCongressInit$ = toObservable(this.isCongressInit);
  /** The start-up run in progress, with the congress it started for. */
  private running: { congress: string; done: Promise<void> } | null = null;

  /** The chain's steps for the current congress; callers go through `initializeCongress()`. */
  abstract run(): Promise<void>;

  /**
   * The congress start-up chain. A call while a run for the same congress is in progress joins
   * it, so steps and the "open-app" event do not run twice; a call for another congress (the
   * first run may have started before the congress was chosen) runs again once that one ends.
   */
  initializeCongress(): Promise<void> {
    const congress = this.congressName() ?? '';
    const current = this.running;
    if (current && current.congress === congress) return current.done;
    const done = current ? current.done.catch(() => undefined).then(() => this.runFlagged()) : this.runFlagged();
    const run = { congress, done };
    this.running = run;
    const clear = () => {
      if (this.running === run) this.running = null;
    };
    done.then(clear, clear);
    return done;
  }

  /** Completes with true once a start-up run has finished; no time-out. */
  waitCongressInit(): Promise<boolean> {
    if (this.isCongressInit()) return Promise.resolve(true);
    return firstValueFrom(this.isCongressInit$.pipe(filter((flag): flag is true => flag === true)));
  }

  private async runFlagged(): Promise<void> {
    this.isCongressInit.set(false);
    await this.run();
    this.isCongressInit.set(true);
  }
}

class UnboundCongressStart extends CongressStart {
  async run(): Promise<void> {}
}
