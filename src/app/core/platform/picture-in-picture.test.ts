import { TestBed } from '@angular/core/testing';
import { PictureInPictureFacility } from './picture-in-picture';
import { BrowserPictureInPicture } from './picture-in-picture.browser';
import { PlatformService } from './platform.service';

describe('picture-in-picture on the browser build', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
    delete (document as { exitFullscreen?: unknown }).exitFullscreen;
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  it('is the browser implementation', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { name: 'mobileweb', isNative: false } }],
    });
    expect(TestBed.inject(PictureInPictureFacility)).toBeInstanceOf(BrowserPictureInPicture);
  });

  it('only writes the stream element to the console on enterPip', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stream = document.createElement('iframe');
    stream.id = 'stream';
    document.body.append(stream);
    await new BrowserPictureInPicture().enterPip();
    expect(log).toHaveBeenCalledWith('video :', stream);
  });

  it('leaves full screen only when the document is in it', async () => {
    const exit = vi.fn(async () => undefined);
    Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exit });
    let shown: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown });
    await new BrowserPictureInPicture().exitFullscreen();
    expect(exit).not.toHaveBeenCalled();
    shown = document.body;
    await new BrowserPictureInPicture().exitFullscreen();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
