/*
 * Checks when the browser store's element enters the page, which console lines get through, how
 * the first paint is awaited and how a root address is told from a deeper one. The element cases
 * use the test environment's own document with a stub class for the element, so they share its
 * custom-element registry and the module's kept promise. The paint cases use a hand-built window
 * under fake timers and fire the observer callbacks themselves.
 */
import {
  BROWSER_SQLITE_TAG,
  afterFirstContentfulPaint,
  muteStoreDebugLines,
  prepareBrowserSqliteElement,
  resetBrowserSqliteElementForTests,
  startsAtRoot,
} from './browser-sqlite-element';

class StubStoreElement extends HTMLElement {}

/**
 * A registry throws on a second definition of a tag and cannot forget the first, so the guard lets
 * several cases define the stub.
 */
function defineStub(win: Window): void {
  if (!win.customElements.get(BROWSER_SQLITE_TAG)) win.customElements.define(BROWSER_SQLITE_TAG, StubStoreElement);
}

describe('prepareBrowserSqliteElement', () => {
  beforeEach(() => {
    // Without the reset a case would get the promise kept by the one before it; a leftover element
    // would be reused instead of created, and would fail the phone cases.
    resetBrowserSqliteElementForTests();
    document.querySelectorAll(BROWSER_SQLITE_TAG).forEach((e) => e.remove());
  });

  afterEach(() => vi.restoreAllMocks());

  it('on the browser build appends one store element that takes its wasm from the app\'s assets, then prepares the store', async () => {
    const define = vi.fn(defineStub);
    const prepareStore = vi.fn(async () => undefined);
    const element = await prepareBrowserSqliteElement({ bridgePlatform: 'web', define, prepareStore });
    // The second call gets the kept promise and its options are never read, so `define` stays at
    // one call.
    expect(await prepareBrowserSqliteElement({ bridgePlatform: 'web', define, prepareStore })).toBe(element);
    expect(document.body.querySelectorAll(BROWSER_SQLITE_TAG)).toHaveLength(1);
    expect(element?.getAttribute('wasmpath')).toBe('assets');
    expect(define).toHaveBeenCalledTimes(1);
    // The preparation is chained on `whenDefined` and not awaited by the returned promise, so it
    // may still be due when the element is given.
    await vi.waitFor(() => expect(prepareStore).toHaveBeenCalledTimes(1));
  });

  it('logs a failed store preparation and still gives the element', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = await prepareBrowserSqliteElement({
      bridgePlatform: 'web',
      define: defineStub,
      prepareStore: () => Promise.reject(new Error('blocked')),
    });
    expect(element).not.toBeNull();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('%cblocked', expect.any(String)));
  });

  it.each(['ios', 'android'])('adds nothing on %s', async (bridgePlatform) => {
    const define = vi.fn(defineStub);
    expect(await prepareBrowserSqliteElement({ bridgePlatform, define })).toBeNull();
    expect(define).not.toHaveBeenCalled();
    expect(document.querySelector(BROWSER_SQLITE_TAG)).toBeNull();
  });
});

describe('muteStoreDebugLines', () => {
  it('drops the store element\'s "#### " debug lines and lets every other line through, once muted twice', () => {
    const written: unknown[][] = [];
    const target = { log: (...args: unknown[]) => written.push(args) } as unknown as Console;
    muteStoreDebugLines(target);
    // This call finds the target already in the muted set and returns without wrapping `log`
    // again.
    muteStoreDebugLines(target);
    target.log('#### getVersion new res: [{"columns":["user_version"]}]');
    target.log('error :', new Error('x'));
    // The prefix is looked for only in a first argument that is a string, so an object holding the
    // same characters passes.
    target.log({ '####': 1 });
    expect(written).toEqual([['error :', new Error('x')], [{ '####': 1 }]]);
  });
});

describe('afterFirstContentfulPaint', () => {
  type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;
  let observers: { callback: Callback; disconnected: boolean }[];

  /** A window whose paint timings are reported by hand through `paint(name)`. */
  function fakeWindow(visibilityState: string, supportedEntryTypes: string[]): Window {
    // Each new window starts an empty list, so `paint` reaches only the observers made since then.
    observers = [];
    class FakeObserver {
      static supportedEntryTypes = supportedEntryTypes;
      private readonly entry: { callback: Callback; disconnected: boolean };
      constructor(callback: Callback) {
        this.entry = { callback, disconnected: false };
        observers.push(this.entry);
      }
      observe(): void {}
      disconnect(): void {
        this.entry.disconnected = true;
      }
    }
    // A real `EventTarget` lets a case dispatch `visibilitychange` to the listener under test.
    const doc = Object.assign(new EventTarget(), { visibilityState });
    return {
      document: doc,
      PerformanceObserver: FakeObserver,
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    } as unknown as Window;
  }

  function paint(name: string): void {
    // The list answers only to the name painted: after `first-paint`, asking for
    // `first-contentful-paint` gives an empty array.
    for (const o of observers) o.callback({ getEntriesByName: (asked) => (asked === name ? [{}] : []) });
  }

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms runs the pending promise callbacks without moving the clock, so an
    // unfinished wait reads as false instead of hanging the case.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a hidden page, which paints nothing', 'hidden', ['paint']],
    ['an engine without paint timings', 'visible', ['mark']],
  ])('completes at once on %s', async (_case, visibility, types) => {
    expect(await settled(afterFirstContentfulPaint(fakeWindow(visibility, types)))).toBe(true);
  });

  it('waits for the first contentful paint, not the first paint, and then stops listening', async () => {
    const waiting = afterFirstContentfulPaint(fakeWindow('visible', ['paint']), 1000);
    paint('first-paint');
    expect(await settled(waiting)).toBe(false);
    paint('first-contentful-paint');
    expect(await settled(waiting)).toBe(true);
    expect(observers[0].disconnected).toBe(true);
  });

  it('completes after the latest time when no contentful paint comes, or when the page is hidden first', async () => {
    const win = fakeWindow('visible', ['paint']);
    const late = afterFirstContentfulPaint(win, 1000);
    // At 999 ms the 1000 ms timer is still pending; the single millisecond added below fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(late)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(late)).toBe(true);

    const hidden = afterFirstContentfulPaint(win, 1000);
    // The clock stands still during this second wait, so only the event can complete it.
    win.document.dispatchEvent(new Event('visibilitychange'));
    expect(await settled(hidden)).toBe(true);
  });
});

describe('startsAtRoot', () => {
  // Only paths are compared: `/shop/` equals its base path and counts as root, while
  // `/shop/app/cgu` does not.
  it.each([
    ['http://127.0.0.1:4200/', 'http://127.0.0.1:4200/', true],
    ['http://127.0.0.1:4200/app/ZELM/tabs/programme', 'http://127.0.0.1:4200/', false],
    ['https://host/shop/', 'https://host/shop/', true],
    ['https://host/shop/app/cgu', 'https://host/shop/', false],
  ])('%s with base %s: %s', (address, base, expected) => {
    const doc = { baseURI: base, location: new URL(address) } as unknown as Document;
    expect(startsAtRoot(doc)).toBe(expected);
  });
});
