/*
 * Tests when `firstPaintOf` and `firstScreenOf` stop waiting, using a hand-made page instead of a
 * real browser window. `fakePage` supplies the page and the triggers that paint, draw a frame or
 * hide it, and `settled` tells whether a promise has resolved so far. Both depend on fake timers,
 * which each group installs before every test and removes afterwards. Each `fakePage` call has its
 * own state, so the tests share none.
 */
import { FIRST_PAINT_WAIT_MS, PaintedPage, firstPaintOf, firstScreenOf } from './first-paint';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/**
 * By default the page is visible, has painted nothing yet and can report paints; each option
 * changes one of these conditions.
 */
function fakePage(options: { painted?: boolean; paintReported?: boolean; hidden?: boolean; observerFails?: boolean } = {}) {
  let callback: Callback | null = null;
  let visibilityListener: (() => void) | null = null;
  const frames: (() => void)[] = [];
  const disconnect = vi.fn();
  const document = {
    visibilityState: options.hidden ? 'hidden' : 'visible',
    // Keeps only the latest listener, whatever its event type, for `hide` to call.
    addEventListener: (_type: string, listener: () => void) => (visibilityListener = listener),
    removeEventListener: vi.fn(),
  };
  class Observer {
    /**
     * Leaving "paint" out imitates an engine that cannot report paints.
     */
    static supportedEntryTypes = options.paintReported === false ? ['navigation'] : ['navigation', 'paint'];
    constructor(cb: Callback) {
      if (options.observerFails) throw new TypeError('no observer');
      callback = cb;
    }
    observe = vi.fn();
    disconnect = disconnect;
  }
  const page = {
    document,
    performance: { getEntriesByName: () => (options.painted ? [{}] : []) },
    PerformanceObserver: Observer,
    // The wrapper looks up the global timer at call time, so it reaches the fake one installed by
    // the test.
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
    clearTimeout: (id: never) => clearTimeout(id),
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  } as unknown as PaintedPage;
  return {
    page,
    disconnect,
    // Answers only for the given entry name, so a "first-paint" report looks empty to code that
    // asks for "first-contentful-paint". Nothing happens if no observer was created.
    paint: (name = 'first-contentful-paint') => callback?.({ getEntriesByName: (n) => (n === name ? [{}] : []) }),
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call, as in a browser.
    frame: () => frames.splice(0).forEach((callback) => callback()),
    hide: () => {
      // The state changes before the listener runs, because a listener may read it.
      document.visibilityState = 'hidden';
      visibilityListener?.();
    },
  };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so a promise
  // that still waits gives false.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('firstPaintOf', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first content is already painted', { painted: true }],
    ['the engine reports no paints', { paintReported: false }],
    ['the page is hidden and will not paint', { hidden: true }],
    ['the engine refuses the observer', { observerFails: true }],
  ])('resolves at once when %s', async (_case, options) => {
    expect(await settled(firstPaintOf(fakePage(options).page))).toBe(true);
  });

  it('waits for the first contentful paint, not for an earlier paint', async () => {
    const fake = fakePage();
    const waiting = firstPaintOf(fake.page);
    fake.paint('first-paint');
    expect(await settled(waiting)).toBe(false);
    fake.paint();
    expect(await settled(waiting)).toBe(true);
    expect(fake.disconnect).toHaveBeenCalled();
  });

  it('stops waiting when the page goes to the background', async () => {
    const fake = fakePage();
    const waiting = firstPaintOf(fake.page);
    fake.hide();
    expect(await settled(waiting)).toBe(true);
  });

  it('gives up waiting after the longest wait', async () => {
    const waiting = firstPaintOf(fakePage().page);
    // One millisecond short of the limit must still wait; `settled` adds no time, so the next
    // single millisecond reaches it exactly.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});

describe('firstScreenOf', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function reachable() {
    // The promise constructor runs its function at once, so `reach` is the real resolver by the
    // time it is returned.
    let reach: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (reach = resolve));
    return { reached, reach };
  }

  it('waits for the screen past the splash, then for the frame that draws it', async () => {
    const fake = fakePage({ painted: true });
    const { reached, reach } = reachable();
    const waiting = firstScreenOf(fake.page, reached);
    // A frame drawn before the screen is reached must not count.
    fake.frame();
    expect(await settled(waiting)).toBe(false);
    reach();
    // Reaching the screen is not enough. This check also lets promise callbacks run before the
    // next frame is drawn.
    expect(await settled(waiting)).toBe(false);
    fake.frame();
    expect(await settled(waiting)).toBe(true);
  });

  it('a screen reached before the first content still waits for that content', async () => {
    const fake = fakePage();
    const { reached, reach } = reachable();
    const waiting = firstScreenOf(fake.page, reached);
    reach();
    // Lets the reaction to `reach` run before the frame is drawn; the missing content paint is
    // then all that holds the wait.
    await vi.advanceTimersByTimeAsync(0);
    fake.frame();
    expect(await settled(waiting)).toBe(false);
    fake.paint();
    expect(await settled(waiting)).toBe(true);
  });

  it.each([
    ['resolves at once on a hidden page', { hidden: true }, 0],
    ['gives up after the longest wait when no screen comes', {}, FIRST_PAINT_WAIT_MS],
  ])('%s', async (_case, options, ms) => {
    // This promise never resolves, so only the hidden page or the time limit can end the wait.
    const waiting = firstScreenOf(fakePage(options).page, new Promise<void>(() => undefined));
    // The hidden page has a wait of 0 and must be done without any time passing.
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(await settled(waiting)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(await settled(waiting)).toBe(true);
  });
});
