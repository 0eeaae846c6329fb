import { InjectionToken, inject } from '@angular/core';
import { logWarning } from '../logging/log';
import { bridgePlatformOf } from '../platform/platform-name';
import { PlatformService } from '../platform/platform.service';
import { createSqliteConnectionManager } from '../platform/sqlite-capacitor.platform';

export const BROWSER_SQLITE_TAG = 'jeep-sqlite';
/** The store's WebAssembly file is served from the app's own assets, never from another host. */
export const BROWSER_SQLITE_WASM_PATH = 'assets';

/** The latest start of the store's preparation when no first contentful paint is reported. */
export const FIRST_CONTENT_WAIT_MS = 1000;

export interface BrowserSqliteElementOptions {
  document?: Document;
  bridgePlatform?: string;
  define?: (win: Window) => void | Promise<void>;
  prepareStore?: () => Promise<void>;
  /** Completes when the element may be added; by default at once, or after the first contentful paint at the root address. */
  firstContent?: (win: Window) => Promise<void>;
}

let attached: Promise<HTMLElement | null> | null = null;

/**
 * Browser build only: defines the browser SQLite store's element, appends it to the body once
 * the document is parsed, and starts preparing its store. Completes when the element is in the
 * page (null on the phones); calling it again gives the same element.
 */
export function prepareBrowserSqliteElement(options: BrowserSqliteElementOptions = {}): Promise<HTMLElement | null> {
  attached ??= attach(options);
  return attached;
}

/** Forgets the element made by an earlier call; for tests. */
export function resetBrowserSqliteElementForTests(): void {
  attached = null;
}

async function attach(options: BrowserSqliteElementOptions): Promise<HTMLElement | null> {
  const doc = options.document ?? document;
  // Runs before the app's injector exists, so it asks a platform service of its own.
  const platform = bridgePlatformOf(options.bridgePlatform ?? new PlatformService().bridgePlatform);
  if (platform !== 'web') return null;
  const win = doc.defaultView ?? window;
  // The store's code and its WebAssembly compile on the main thread. A start at the root address
  // shows a splash screen, which paints without the data: the store comes after that paint. A
  // start at a deeper address (a page that shows the stored content) prepares it at once.
  const firstContent = options.firstContent ?? (startsAtRoot(doc) ? afterFirstContentfulPaint : null);
  if (firstContent) await firstContent(win);
  muteStoreDebugLines(win.console);
  await (options.define ?? defineStoreElement)(win);
  if (doc.readyState === 'loading') {
    await new Promise<void>((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
  let element = doc.querySelector<HTMLElement>(BROWSER_SQLITE_TAG);
  if (!element) {
    element = doc.createElement(BROWSER_SQLITE_TAG);
    element.setAttribute('wasmpath', BROWSER_SQLITE_WASM_PATH);
    doc.body.appendChild(element);
  }
  const prepareStore = options.prepareStore ?? (() => createSqliteConnectionManager().initWebStore());
  // The app initialiser prepares the store again and waits for it; here a failure is only logged.
  win.customElements
    .whenDefined(BROWSER_SQLITE_TAG)
    .then(prepareStore)
    .catch((error: unknown) => logWarning(error));
  return element;
}

/** Whether the page was opened at the app's own root address. */
export function startsAtRoot(doc: Document): boolean {
  try {
    return new URL(doc.baseURI).pathname === doc.location.pathname;
  } catch {
    return false;
  }
}

async function defineStoreElement(win: Window): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(win);
}

/**
 * Completes after the page's first contentful paint, at once on a hidden page (which paints
 * nothing) or without paint timings, and at the latest after `FIRST_CONTENT_WAIT_MS`, so a
 * first screen that waits for the data cannot wait for the store in turn.
 */
export function afterFirstContentfulPaint(win: Window, latestMs = FIRST_CONTENT_WAIT_MS): Promise<void> {
  const observerType = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (win.document.visibilityState === 'hidden' || !observerType?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      win.clearTimeout(timer);
      win.document.removeEventListener('visibilitychange', done);
      resolve();
    };
    const observer = new observerType((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    const timer = win.setTimeout(done, latestMs);
    win.document.addEventListener('visibilitychange', done);
  });
}

/** How the SQLite preparation makes sure the element is in the page before the store opens. */
export const BROWSER_SQLITE_ELEMENT = new InjectionToken<() => Promise<HTMLElement | null>>('BrowserSqliteElement', {
  providedIn: 'root',
  factory: () => {
    const bridgePlatform = inject(PlatformService).bridgePlatform;
    return () => prepareBrowserSqliteElement({ bridgePlatform });
  },
});

/** The browser store's element writes debug lines of its own ("#### getVersion ..."). */
const STORE_DEBUG_PREFIX = '#### ';
const muted = new WeakSet<Console>();

/** Drops the store element's leftover debug lines from the console; every other line passes. */
export function muteStoreDebugLines(target: Console): void {
  if (muted.has(target)) return;
  muted.add(target);
  const log = target.log.bind(target);
  target.log = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(STORE_DEBUG_PREFIX)) return;
    log(...args);
  };
}
