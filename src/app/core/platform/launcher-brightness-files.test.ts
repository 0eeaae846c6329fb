/*
 * Covers the browser build's versions of phone features. The first test lets the injector choose
 * with `isNative` false; the others construct the classes directly and check what they do.
 * `window.open` and the blob address functions are replaced, so no window opens.
 */
import { TestBed } from '@angular/core/testing';
import { AppLauncherFacility } from './app-launcher';
import { BrowserAppLauncher } from './app-launcher.browser';
import { DocumentsFacility } from './documents';
import { BrowserDocuments } from './documents.browser';
import { FileViewerFacility } from './file-viewer';
import { BrowserFileViewer } from './file-viewer.browser';
import { PlatformService } from './platform.service';
import { ScreenBrightnessFacility } from './screen-brightness';
import { BrowserScreenBrightness } from './screen-brightness.browser';

// Puts the real `window.open` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('launcher, brightness and file facilities on the browser build', () => {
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
    await brightness.setBrightness(0.4);
    expect(await brightness.getBrightness()).toBe(0.4);
    // 3 lies above the range and is cut to 1, while the 0.4 before it came back unchanged.
    await brightness.setBrightness(3);
    expect(await brightness.getBrightness()).toBe(1);
  });

  it('no phone app can be opened', async () => {
    const launcher = new BrowserAppLauncher();
    // Both calls resolve to false rather than rejecting, so a caller needs no catch for this case.
    expect(await launcher.canOpenUrl('fb://')).toBe(false);
    expect(await launcher.openUrl('fb://profile/x')).toBe(false);
  });

  it('a written file becomes a blob address holding its bytes and type', async () => {
    let written: Blob | undefined;
    // Keeps the blob that is handed over, since the returned address alone says nothing about its
    // content.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      written = blob;
      return 'blob:http://localhost/1';
    });
    URL.revokeObjectURL = vi.fn();
    // The line break inside the Base64 has to be tolerated: `JVBE` gives `%PD` and `Ri0=` gives
    // `F-`, together the `%PDF-` expected below.
    expect(await new BrowserDocuments().writeBase64('file-1.pdf', 'JVBE\nRi0=', 'application/pdf')).toBe('blob:http://localhost/1');
    expect(written?.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await written!.arrayBuffer())).toBe('%PDF-');
  });

  it('content that is no Base64 is refused', async () => {
    // `%` is not in the Base64 alphabet, so decoding fails and the promise rejects instead of
    // yielding an address.
    await expect(new BrowserDocuments().writeBase64('file-1.pdf', '%%%', 'application/pdf')).rejects.toThrow();
  });

  it('the viewer opens only this build\'s files, in a new window', async () => {
    // Any object stands for an opened window; the null set further down is what `window.open`
    // returns when a popup is blocked.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const viewer = new BrowserFileViewer();
    await viewer.open('blob:http://localhost/1', 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
    // `window.open` would still succeed here, so this rejection can only come from the viewer's
    // own check of the address.
    await expect(viewer.open('https://evil.example/x.pdf', 'application/pdf')).rejects.toThrow();
    open.mockReturnValue(null);
    await expect(viewer.open('blob:http://localhost/2', 'application/pdf')).rejects.toThrow('refused');
  });
});
