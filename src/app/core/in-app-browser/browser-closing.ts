import { logWarning } from '../logging/log';
import type { InAppBrowserFacility, InAppBrowserListener } from '../platform/in-app-browser';

/**
 * Waits for the first closing of the in-app browser, once: later closings, and any closing after
 * `drop`, call nothing. The owner drops it when it goes away.
 */
export class BrowserClosingWatch {
  private listener: Promise<InAppBrowserListener | undefined> | null = null;
  private done = false;

  constructor(private readonly browser: Pick<InAppBrowserFacility, 'addClosedListener'>) {}

  watch(onClosed: () => void): void {
    if (this.listener || this.done) return;
    const adding = this.browser.addClosedListener?.(() => {
      if (this.done) return;
      this.drop();
      onClosed();
    });
    if (!adding) return;
    this.listener = adding.catch((error: unknown) => {
      logWarning(error);
      return undefined;
    });
  }

  /** Removes the listener, also while its registration is still under way. */
  drop(): void {
    if (this.done) return;
    this.done = true;
    this.listener?.then((listener) => listener?.remove()).catch(logWarning);
  }
}
