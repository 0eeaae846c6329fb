/*
 * Checks which implementations Angular's injector picks when the platform is not native, and that
 * their calls settle quietly. Each test resolves the abstract facility classes from a fresh test
 * module, so the factories declared on those classes make the choice.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, timeout } from 'rxjs';
import { AppUpdateFacility } from './app-update';
import { BrowserAppUpdate } from './app-update.browser';
import { KeyboardFacility } from './keyboard';
import { BrowserKeyboard } from './keyboard.browser';
import { PlatformService } from './platform.service';
import { ScreenOrientationFacility } from './screen-orientation';
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { SplashScreenFacility } from './splash-screen';
import { BrowserSplashScreen } from './splash-screen.browser';

describe('shell facilities on the browser build', () => {
  beforeEach(() => {
    // The screen orientation and splash screen factories read `isNative`; false is what leads them
    // to the browser classes.
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { name: 'mobileweb', isNative: false } }],
    });
  });

  it('are the browser implementations, which do nothing and never fail', async () => {
    const splash = TestBed.inject(SplashScreenFacility);
    const orientation = TestBed.inject(ScreenOrientationFacility);
    const update = TestBed.inject(AppUpdateFacility);
    expect(splash).toBeInstanceOf(BrowserSplashScreen);
    expect(orientation).toBeInstanceOf(BrowserScreenOrientation);
    expect(update).toBeInstanceOf(BrowserAppUpdate);
    await expect(splash.hide()).resolves.toBeUndefined();
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(update.openAppStore()).resolves.toBeUndefined();
  });

  it('report no keyboard events', async () => {
    const keyboard = TestBed.inject(KeyboardFacility);
    expect(keyboard).toBeInstanceOf(BrowserKeyboard);
    expect(isObservable(keyboard.changes)).toBe(true);
    // A stream that stays silent makes `timeout` fail after 20 ms, and one that completes without
    // a value makes `firstValueFrom` reject too. A single emission would resolve the promise and
    // fail the test.
    await expect(firstValueFrom(keyboard.changes.pipe(timeout(20)))).rejects.toThrow();
  });
});
