import { Injectable } from '@angular/core';

/** Stands in for the congress start-up chain, which the data-load benchmarks never run. */
@Injectable({ providedIn: 'root' })
export class CongressInitChain {
  run(): Promise<void> {
    return Promise.reject(new Error('start-up chain not available in benchmarks'));
  }
  initIDFA(): Promise<void> {
    return this.run();
  }
  initFirebaseAuth(): Promise<boolean> {
    return Promise.reject(new Error('start-up chain not available in benchmarks'));
  }
}
