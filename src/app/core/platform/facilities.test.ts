/*
 * Tests `BrowserHttp` against a stubbed global `fetch`, then checks that Angular's injector hands
 * out the browser classes when the platform is not native. No request leaves the test: each HTTP
 * case sets its own `fetch` first, and the stub is removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserHttp } from './http.browser';
import { HttpBridge } from './http';
import { InAppBrowserFacility } from './in-app-browser';
import { BrowserInAppBrowser } from './in-app-browser.browser';
import { NavigationBarFacility } from './navigation-bar';
import { BrowserNavigationBar } from './navigation-bar.browser';
import { PlatformService } from './platform.service';
import { StatusBarFacility } from './status-bar';
import { BrowserStatusBar } from './status-bar.browser';

describe('browser HTTP', () => {
  // Puts the real `fetch` back, so that one case's answer cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('posts the body as JSON text with the JSON headers and hands back status and text', async () => {
    // A 401 is an answer, not a failure: `fetch` resolves for it, and the caller gets the status
    // together with the unparsed text.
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
    // A real `fetch` also rejects with a `TypeError` when the network fails; the error must reach
    // the caller unchanged.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(new BrowserHttp().get('http://127.0.0.1:1/')).rejects.toThrow('Failed to fetch');
  });

  it('answers a HEAD request with its status only', async () => {
    // A HEAD answer has no body, so `data` is expected to be null rather than an empty string.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })));
    expect(await new BrowserHttp().head('http://127.0.0.1:9100/voucher')).toEqual({ status: 200, data: null });
  });
});

describe('facilities on the browser build', () => {
  it('are the browser implementations', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { name: 'mobileweb', isNative: false, is: (n: string) => n === 'mobileweb' } }],
    });
    expect(TestBed.inject(HttpBridge)).toBeInstanceOf(BrowserHttp);
    expect(TestBed.inject(StatusBarFacility)).toBeInstanceOf(BrowserStatusBar);
    expect(TestBed.inject(NavigationBarFacility)).toBeInstanceOf(BrowserNavigationBar);
    expect(TestBed.inject(InAppBrowserFacility)).toBeInstanceOf(BrowserInAppBrowser);
  });
});
