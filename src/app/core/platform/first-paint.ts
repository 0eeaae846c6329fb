/**
 * Longest wait for the first contentful paint: past it the page shows nothing anyway and the
 * work held back for the paint must not wait any longer.
 */
export const FIRST_PAINT_WAIT_MS = 3000;

/** What the wait reads of the page; a window has all of it. */
export interface PaintedPage {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly performance: Pick<Performance, 'getEntriesByName'>;
  readonly PerformanceObserver?: Pick<typeof PerformanceObserver, 'supportedEntryTypes'> &
    (new (callback: PerformanceObserverCallback) => Pick<PerformanceObserver, 'observe' | 'disconnect'>);
  setTimeout(handler: () => void, ms: number): unknown;
  clearTimeout(id: never): void;
  requestAnimationFrame(callback: () => void): unknown;
}

const FCP = 'first-contentful-paint';
let sharedScreen: Promise<void> | null = null;
let reached: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (reached = resolve));

/** The shell calls this at each finished navigation to a screen that is not a splash screen. */
export function firstScreenReached(): void {
  reached();
}

/**
 * Resolves once the first screen past the splash screens (the start's terms, onboarding or home
 * page, or the page a link opened) has painted, so that code loaded on demand does not compete
 * with the start's screens. Resolves at once on a hidden page, and at the latest after
 * FIRST_PAINT_WAIT_MS. Never fails.
 */
export function afterFirstScreen(): Promise<void> {
  sharedScreen ??= typeof window === 'undefined' ? Promise.resolve() : firstScreenOf(window as unknown as PaintedPage, firstScreen);
  return sharedScreen;
}

export function firstScreenOf(page: PaintedPage, reachedScreen: Promise<void>): Promise<void> {
  if (page.document.visibilityState === 'hidden') return Promise.resolve();
  // The frame after the navigation has drawn the new screen; the macrotask runs after that paint.
  const painted = reachedScreen.then(
    () => new Promise<void>((resolve) => page.requestAnimationFrame(() => page.setTimeout(resolve, 0))),
  );
  const latest = new Promise<void>((resolve) => page.setTimeout(resolve, FIRST_PAINT_WAIT_MS));
  return Promise.race([Promise.all([firstPaintOf(page), painted]).then(() => undefined), latest]);
}

/**
 * Resolves once the page has shown its first content. Resolves at once where nothing will be
 * painted (a hidden page) or the engine does not report paints, and at the latest after
 * FIRST_PAINT_WAIT_MS. Never fails.
 */
export function firstPaintOf(page: PaintedPage): Promise<void> {
  try {
    if (page.performance.getEntriesByName(FCP).length > 0) return Promise.resolve();
    const Observer = page.PerformanceObserver;
    if (!Observer || !Observer.supportedEntryTypes?.includes('paint')) return Promise.resolve();
    if (page.document.visibilityState === 'hidden') return Promise.resolve();
    return new Promise<void>((resolve) => {
      let observer: Pick<PerformanceObserver, 'observe' | 'disconnect'> | null = null;
      const done = () => {
        observer?.disconnect();
        page.clearTimeout(timer as never);
        page.document.removeEventListener('visibilitychange', hidden);
        resolve();
      };
      const hidden = () => {
        if (page.document.visibilityState === 'hidden') done();
      };
      const timer = page.setTimeout(done, FIRST_PAINT_WAIT_MS);
      page.document.addEventListener('visibilitychange', hidden);
      try {
        observer = new Observer((list) => {
          if (list.getEntriesByName(FCP).length > 0) done();
        });
        observer.observe({ type: 'paint', buffered: true });
      } catch {
        // An engine that refuses the observer: hold nothing back.
        done();
      }
    });
  } catch {
    return Promise.resolve();
  }
}
