import { DestroyRef, inject } from '@angular/core';

/** A page's timers and animation frames, all cleared when the page goes. Made in an injection context. */
export class PageTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  /** Runs once the next frame has been drawn, unless the page went meanwhile. */
  afterFrame(run: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      this.later(0, run);
    });
    this.frames.add(frame);
  }

  clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.frames.forEach((frame) => cancelAnimationFrame(frame));
  }
}

/** Runs once the next frame has been drawn, whatever happens to the page meanwhile. */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
