import {
  BROWSER_SQLITE_TAG,
  muteStoreDebugLines,
  prepareBrowserSqliteElement,
  resetBrowserSqliteElementForTests,
} from './browser-sqlite-element';

class StubStoreElement extends HTMLElement {}

function defineStub(win: Window): void {
  if (!win.customElements.get(BROWSER_SQLITE_TAG)) win.customElements.define(BROWSER_SQLITE_TAG, StubStoreElement);
}

describe('prepareBrowserSqliteElement', () => {
  beforeEach(() => {
    resetBrowserSqliteElementForTests();
    document.querySelectorAll(BROWSER_SQLITE_TAG).forEach((e) => e.remove());
  });

  afterEach(() => vi.restoreAllMocks());

  it('on the browser build appends one store element that takes its wasm from the app\'s assets, then prepares the store', async () => {
    const define = vi.fn(defineStub);
    const prepareStore = vi.fn(async () => undefined);
    const element = await prepareBrowserSqliteElement({ bridgePlatform: 'web', define, prepareStore });
    expect(await prepareBrowserSqliteElement({ bridgePlatform: 'web', define, prepareStore })).toBe(element);
    expect(document.body.querySelectorAll(BROWSER_SQLITE_TAG)).toHaveLength(1);
    expect(element?.getAttribute('wasmpath')).toBe('assets');
    expect(define).toHaveBeenCalledTimes(1);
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
    muteStoreDebugLines(target);
    target.log('#### getVersion new res: [{"columns":["user_version"]}]');
    target.log('error :', new Error('x'));
    target.log({ '####': 1 });
    expect(written).toEqual([['error :', new Error('x')], [{ '####': 1 }]]);
  });
});
