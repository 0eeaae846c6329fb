/*
 * Pins down how the platform facilities behave in a browser build, where no native plugin answers.
 * Some tests inject the abstract facility with a platform stub whose isNative is false and check
 * which class its factory picks. Others build the browser class directly and replace the browser
 * function it relies on, such as fetch, window.open or matchMedia. What stubGlobal and spyOn
 * replace is put back after each test, because it would otherwise leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, timeout } from 'rxjs';
import { AppLauncherFacility } from './app-launcher';
import { BrowserAppLauncher } from './app-launcher.browser';
import { AppUpdateFacility } from './app-update';
import { BrowserAppUpdate } from './app-update.browser';
import { DocumentsFacility } from './documents';
import { BrowserDocuments } from './documents.browser';
import { FileViewerFacility } from './file-viewer';
import { BrowserFileViewer } from './file-viewer.browser';
import { HttpBridge } from './http';
import { BrowserHttp } from './http.browser';
import { InAppBrowserFacility } from './in-app-browser';
import { BrowserInAppBrowser } from './in-app-browser.browser';
import { KeyboardFacility } from './keyboard';
import { BrowserKeyboard } from './keyboard.browser';
import { NavigationBarFacility } from './navigation-bar';
import { BrowserNavigationBar } from './navigation-bar.browser';
import { PlatformService } from './platform.service';
import { ScreenBrightnessFacility } from './screen-brightness';
import { BrowserScreenBrightness } from './screen-brightness.browser';
import { ScreenOrientationFacility } from './screen-orientation';
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { SplashScreenFacility } from './splash-screen';
import { BrowserSplashScreen } from './splash-screen.browser';
import { StatusBarFacility } from './status-bar';
import { BrowserStatusBar } from './status-bar.browser';

describe('browser HTTP', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the body as JSON text with the JSON headers and hands back status and text', async () => {
    // A 401 is still an answer: post resolves with the status and the unparsed body text, and
    // leaves it to the caller to decide what a refusal means.
    const fetch = vi.fn(async () => new Response('{"error":"true"}', { status: 401 }));
    vi.stubGlobal('fetch', fetch);
    const answer = await new BrowserHttp().post('http://127.0.0.1:9100/login/portal', { login: 'a' });
    expect(answer).toEqual({ status: 401, data: '{"error":"true"}' });
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:9100/login/portal', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{"login":"a"}',
    });
  });

  it('rejects when no answer comes back', async () => {
    // Unlike the 401 above, a rejected fetch means that no response arrived at all, so there is no
    // status to hand back and the error must reach the caller.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(new BrowserHttp().get('http://127.0.0.1:1/')).rejects.toThrow('Failed to fetch');
  });

  it('answers a HEAD request with its status only', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })));
    // For HEAD, data is null rather than an empty string.
    expect(await new BrowserHttp().head('http://127.0.0.1:9100/voucher')).toEqual({ status: 200, data: null });
  });
});

describe('facilities on the browser build', () => {
  it('are the browser implementations', () => {
    // The factories read PlatformService when a facility is first injected, so the stub has to be
    // registered before any inject call.
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { name: 'mobileweb', isNative: false, is: (n: string) => n === 'mobileweb' } }],
    });
    expect(TestBed.inject(HttpBridge)).toBeInstanceOf(BrowserHttp);
    expect(TestBed.inject(StatusBarFacility)).toBeInstanceOf(BrowserStatusBar);
    expect(TestBed.inject(NavigationBarFacility)).toBeInstanceOf(BrowserNavigationBar);
    expect(TestBed.inject(InAppBrowserFacility)).toBeInstanceOf(BrowserInAppBrowser);
  });
});

describe('shell facilities on the browser build', () => {
  beforeEach(() => {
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
    // Each call must resolve rather than reject, so shared code can await it without asking which
    // platform it runs on.
    await expect(splash.hide()).resolves.toBeUndefined();
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(update.openAppStore()).resolves.toBeUndefined();
  });

  it('report no keyboard events', async () => {
    const keyboard = TestBed.inject(KeyboardFacility);
    expect(keyboard).toBeInstanceOf(BrowserKeyboard);
    expect(isObservable(keyboard.changes)).toBe(true);
    // Silence is proved by a timeout: with no event within 20 ms the timeout operator raises an
    // error, and firstValueFrom turns it into the rejection expected here. An emitted value would
    // resolve the promise and fail the test.
    await expect(firstValueFrom(keyboard.changes.pipe(timeout(20)))).rejects.toThrow();
  });
});

describe('launcher, brightness and file facilities on the browser build', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are the browser implementations', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { name: 'mobileweb', isNative: false, is: (n: string) => n === 'mobileweb' } }],
    });
    expect(TestBed.inject(ScreenBrightnessFacility)).toBeInstanceOf(BrowserScreenBrightness);
    expect(TestBed.inject(AppLauncherFacility)).toBeInstanceOf(BrowserAppLauncher);
    expect(TestBed.inject(DocumentsFacility)).toBeInstanceOf(BrowserDocuments);
    expect(TestBed.inject(FileViewerFacility)).toBeInstanceOf(BrowserFileViewer);
  });

  it('the brightness is only remembered, within 0..1', async () => {
    const brightness = new BrowserScreenBrightness();
    // Both reads use the same instance, which holds the value. 0.4 comes back unchanged, while 3
    // lies above the range and comes back as 1.
    await brightness.setBrightness(0.4);
    expect(await brightness.getBrightness()).toBe(0.4);
    await brightness.setBrightness(3);
    expect(await brightness.getBrightness()).toBe(1);
  });

  it('no phone app can be opened', async () => {
    const launcher = new BrowserAppLauncher();
    expect(await launcher.canOpenUrl('fb://')).toBe(false);
    expect(await launcher.openUrl('fb://profile/x')).toBe(false);
  });

  it('a written file becomes a blob address holding its bytes and type', async () => {
    let written: Blob | undefined;
    // The stub keeps the blob it is given, so that its type and bytes can be read back below, and
    // returns a fixed address to compare with.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      written = blob;
      return 'blob:http://localhost/1';
    });
    URL.revokeObjectURL = vi.fn();
    // The line break inside the Base64 text must not matter: the eight characters around it decode
    // to the five bytes checked below.
    expect(await new BrowserDocuments().writeBase64('file-1.pdf', 'JVBE\nRi0=', 'application/pdf')).toBe('blob:http://localhost/1');
    expect(written?.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await written!.arrayBuffer())).toBe('%PDF-');
  });

  it('content that is no Base64 is refused', async () => {
    // The percent sign is not in the Base64 alphabet, so the write must reject instead of
    // producing a file address.
    await expect(new BrowserDocuments().writeBase64('file-1.pdf', '%%%', 'application/pdf')).rejects.toThrow();
  });

  it('the viewer opens only this build\'s files, in a new window', async () => {
    // A returned window object counts as opened; the null set further down is what window.open
    // gives when the browser blocks the new window.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const viewer = new BrowserFileViewer();
    await viewer.open('blob:http://localhost/1', 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
    // window.open would still succeed at this point, so this rejection can only come from the
    // check of the address itself.
    await expect(viewer.open('https://evil.example/x.pdf', 'application/pdf')).rejects.toThrow();
    open.mockReturnValue(null);
    await expect(viewer.open('blob:http://localhost/2', 'application/pdf')).rejects.toThrow('refused');
  });
});

describe('browser screen orientation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Replaces matchMedia with one shared query object. A test flips its matches field and runs the
  // collected listeners by hand, as the browser would when the window turns.
  function mediaQuery(matches: boolean) {
    const listeners: (() => void)[] = [];
    const query = {
      matches,
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.splice(listeners.indexOf(listener), 1),
    };
    vi.stubGlobal('matchMedia', () => query);
    return { query, listeners };
  }

  it('reads the orientation from the window and reports each change until removed', async () => {
    // A matching query reads as portrait-primary and a non-matching one as landscape-primary.
    const { query, listeners } = mediaQuery(true);
    const orientation = new BrowserScreenOrientation();
    expect(await orientation.orientationType()).toBe('portrait-primary');
    const seen: string[] = [];
    const listener = await orientation.addChangeListener((type) => seen.push(type));
    query.matches = false;
    // Changing matches alone tells nobody; running the listeners makes the class read the query
    // again. The single entry in seen also shows that registering a listener does not report the
    // current orientation.
    listeners.forEach((notify) => notify());
    expect(seen).toEqual(['landscape-primary']);
    await listener.remove();
    expect(listeners).toHaveLength(0);
    await expect(orientation.unlock()).resolves.toBeUndefined();
  });

  it('fails to read, and registers nothing, where the window cannot tell', async () => {
    // Both sources are taken away: matchMedia is undefined and the screen object has no
    // orientation. Reading and registering must then both reject, so a caller is not left waiting
    // for changes that cannot come.
    vi.stubGlobal('matchMedia', undefined);
    vi.stubGlobal('screen', {});
    const orientation = new BrowserScreenOrientation();
    await expect(orientation.orientationType()).rejects.toThrow();
    await expect(orientation.addChangeListener(() => undefined)).rejects.toThrow();
  });
});
