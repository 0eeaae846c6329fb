/*
 * Counts how often `returns` emits on each build. The facility comes from the real injector, but
 * its Platform is a fake whose `resume` subject the test fires itself, and page visibility is
 * faked on the document.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { ForegroundFacility } from './foreground';
import { BrowserForeground } from './foreground.browser';
import { NativeForeground } from './foreground.native';
import { PlatformService } from './platform.service';

/** What the browser does when its tab goes to the background and comes back. */
function setHidden(hidden: boolean): void {
  // `configurable: true` lets the next call define the property again; without it the second call
  // would throw.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
}

function setUp(native: boolean) {
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { resume } },
      { provide: PlatformService, useValue: { isNative: native, name: native ? 'ios' : 'mobileweb' } },
    ],
  });
  return { foreground: TestBed.inject(ForegroundFacility), resume };
}

// The overridden properties stay on the shared document, so the page is made visible again after
// each test.
afterEach(() => setHidden(false));

describe('returns to the foreground', () => {
  it('on the browser build: once each time the page is shown again, and on the resume event', async () => {
    const { foreground, resume } = setUp(false);
    expect(foreground).toBeInstanceOf(BrowserForeground);
    let returns = 0;
    const subscription = foreground.returns.subscribe(() => (returns += 1));
    // The plugin's web part is loaded on the first listener.
    await vi.waitFor(async () => {
      // Each retry hides and shows the page anew, since a switch made before the plugin's listener
      // is attached goes unreported.
      setHidden(true);
      setHidden(false);
      expect(returns).toBeGreaterThan(0);
    });
    // The retries above may have counted more than one return, so the exact counts below start
    // again from zero.
    returns = 0;

    setHidden(true);
    expect(returns).toBe(0);
    setHidden(false);
    expect(returns).toBe(1);
    resume.next();
    expect(returns).toBe(2);

    subscription.unsubscribe();
    setHidden(true);
    setHidden(false);
    expect(returns).toBe(2);
  });

  it('on a phone: the shell\'s resume event only, so a return is not counted twice', () => {
    const { foreground, resume } = setUp(true);
    expect(foreground).toBeInstanceOf(NativeForeground);
    let returns = 0;
    foreground.returns.subscribe(() => (returns += 1));
    resume.next();
    setHidden(true);
    setHidden(false);
    // The 1 comes from `resume.next()`; a native build that also watched visibility would reach 2.
    expect(returns).toBe(1);
  });
});
