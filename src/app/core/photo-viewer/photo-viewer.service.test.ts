/*
 * Drives the photo viewer service with a stubbed viewer and stubbed analytics, then the browser
 * viewer with a stubbed overlay. In the service, the viewer's answer or failure comes first and
 * the log entry follows in either case. The browser half checks how a list of pictures and a start
 * index become one address for the overlay, and which viewer is injected when the platform is not
 * native.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPhotoViewer } from '../platform/photo-viewer.browser';
import { PhotoViewerFacility, PhotoViewerRequest } from '../platform/photo-viewer';
import { PhotoViewerOverlay } from '../platform/photo-viewer-overlay';
import { PlatformService } from '../platform/platform.service';
import { AnalyticsService } from '../remote/analytics.service';
import { PhotoViewerService } from './photo-viewer.service';

const PICTURE = 'http://127.0.0.1:9100/content/storage/speakers/1.svg';

/**
 * Call it once per test, before anything else is injected: TestBed accepts no more providers after
 * the first inject. Each test supplies the viewer's behaviour, while the analytics stub simply
 * resolves.
 */
function setUp(show: PhotoViewerFacility['show']) {
  const analytics = { logEvent: vi.fn(async () => {}) };
  const viewer = { show: vi.fn(show) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: analytics },
      { provide: PhotoViewerFacility, useValue: viewer },
    ],
  });
  return { service: TestBed.inject(PhotoViewerService), analytics, viewer };
}

describe('photo viewer service', () => {
  it('shows the one picture without sharing, zoom up to 3, then logs the viewing', async () => {
    const { service, analytics, viewer } = setUp(async () => ({ result: true }));
    await service.show(PICTURE, '');
    expect(viewer.show).toHaveBeenCalledWith({
      images: [{ url: PICTURE, title: '' }],
      mode: 'one',
      startFrom: 0,
      share: false,
      maxZoomScale: 3,
      compressionQuality: 0.6,
    } satisfies PhotoViewerRequest);
    expect(analytics.logEvent).toHaveBeenCalledWith('photo_viewer', { photo: PICTURE, url: PICTURE, text: '' });
  });

  // The two cases take different paths through the service: a false result is handled inside its
  // try block, a rejection by its catch. Both must end in a warning and then reach the same
  // logEvent call.
  it.each([
    ['reports no success', async () => ({ result: false, message: 'no image' })],
    ['fails', async () => Promise.reject(new Error('plugin missing'))],
  ])('when the viewer %s, it only warns and still logs the viewing', async (_case, show) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service, analytics } = setUp(show);
    await expect(service.show(PICTURE, 'x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledWith('photo_viewer', { photo: PICTURE, url: PICTURE, text: 'x' });
  });
});

describe('browser photo viewer', () => {
  const request = (urls: string[], startFrom = 0): PhotoViewerRequest => ({
    images: urls.map((url) => ({ url })),
    mode: 'one',
    startFrom,
    share: false,
    maxZoomScale: 3,
    compressionQuality: 0.6,
  });

  it('opens the overlay on the picture asked for with the zoom limit', async () => {
    const overlay = { open: vi.fn(async () => {}) };
    // Start index 1 picks the second address, b.png, and the 3 passed on is the request's
    // maxZoomScale.
    await expect(new BrowserPhotoViewer(overlay).show(request(['a.png', 'b.png'], 1))).resolves.toEqual({ result: true });
    expect(overlay.open).toHaveBeenCalledWith('b.png', 3);
  });

  it('reports a request without picture and opens nothing', async () => {
    const overlay = { open: vi.fn(async () => {}) };
    // An empty list resolves with a false result instead of rejecting, so the service warns with
    // this message.
    expect(await new BrowserPhotoViewer(overlay).show(request([]))).toEqual({ result: false, message: 'No picture to show' });
    expect(overlay.open).not.toHaveBeenCalled();
  });

  it('is the facility of the browser build, and fails clearly while no overlay is bound', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { name: 'mobileweb', isNative: false, is: () => false } }],
    });
    const facility = TestBed.inject(PhotoViewerFacility);
    expect(facility).toBeInstanceOf(BrowserPhotoViewer);
    // Injecting the facility succeeds without a bound overlay; the failure appears only once a
    // picture is shown.
    await expect(facility.show(request(['a.png']))).rejects.toThrow('No photo viewer overlay is bound');
    expect(TestBed.inject(PhotoViewerOverlay)).toBeDefined();
  });
});
