import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { HttpAnswer } from '../../core/platform/http';
import { HttpBridge } from '../../core/platform/http';
import { ScreenBrightnessFacility } from '../../core/platform/screen-brightness';
import { BrowserScreenBrightness } from '../../core/platform/screen-brightness.browser';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { QrCodeRenderer } from './qr-code-renderer';
import { QrcodeModal } from './qrcode.modal';

interface Options {
  urlUploadPhoto?: string;
  urlHasUploadPhoto?: string;
  answer?: () => Promise<HttpAnswer>;
  withModalElement?: boolean;
}

/**
 * Builds the modal in the state each test needs. With `withModalElement` the component gets an
 * Ionic modal token and closes through it; without it the token is absent and closing goes through
 * the ModalController mock.
 */
function setUp(options: Options = {}) {
  const brightness = new BrowserScreenBrightness();
  // Set before the spy is installed, so the recorded calls are the modal's own: index 0 is the
  // raise to 1, index 1 the return to 0.3.
  void brightness.setBrightness(0.3);
  const setBrightness = vi.spyOn(brightness, 'setBrightness');
  // Assigned when the component's constructor asks `onWillDismiss`, so a test may call it only
  // after `setUp` with `withModalElement: true`.
  let willDismiss!: () => void;
  const modalElement = {
    dismiss: vi.fn(async () => true),
    onWillDismiss: () => new Promise<void>((resolve) => (willDismiss = resolve)),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  const http = { get: vi.fn(options.answer ?? (async () => ({ status: 200, data: '{"hasPhoto":false}' }))) };
  const renderer = { render: vi.fn(async () => {}) };
  const actions = { openUrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ScreenBrightnessFacility, useValue: brightness },
      { provide: HttpBridge, useValue: http },
      { provide: QrCodeRenderer, useValue: renderer },
      { provide: InAppBrowserService, useValue: actions },
      { provide: ModalController, useValue: modals },
      ...(options.withModalElement ? [{ provide: IonModalToken, useValue: modalElement }] : []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    badge: { modal: { title: 'Pickup your Badge', text: 'Present this QR code', urlUploadPhoto: { link: 'Upload my photo', 'text-success': 'Photo received' } } },
  });
  const fixture = TestBed.createComponent(QrcodeModal);
  // The inputs go in before the first `detectChanges`: `qrcode` is required and throws when read
  // unset, and the component's effects read it during that pass.
  fixture.componentRef.setInput('qrcode', 'QR:42');
  // `??` replaces only a missing option, so an empty string reaches the component as an empty
  // address.
  fixture.componentRef.setInput('urlUploadPhoto', options.urlUploadPhoto ?? 'https://photo.example/upload');
  fixture.componentRef.setInput('urlHasUploadPhoto', options.urlHasUploadPhoto ?? 'https://photo.example/has');
  fixture.detectChanges();
  const byTestId = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  return { fixture, brightness, setBrightness, modalElement, willDismiss: () => willDismiss(), modals, http, renderer, actions, byTestId };
}

/**
 * Waits one timer turn, by which time the already queued promise callbacks have run. It needs real
 * timers; under fake ones it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('badge modal', () => {
  it('turns the brightness up on opening and back down before the close button dismisses it', async () => {
    const f = setUp({ withModalElement: true });
    await settle();
    expect(await f.brightness.getBrightness()).toBe(1);
    await f.fixture.componentInstance.closeModal();
    expect(await f.brightness.getBrightness()).toBe(0.3);
    // Call order is counted across all mocks, so the second brightness call (the restore) can be
    // compared directly with the first dismissal.
    expect(f.setBrightness.mock.invocationCallOrder[1]).toBeLessThan(f.modalElement.dismiss.mock.invocationCallOrder[0]);
  });

  it('restores the brightness once when dismissed another way (backdrop, back button)', async () => {
    const f = setUp({ withModalElement: true });
    await settle();
    f.willDismiss();
    await settle();
    expect(await f.brightness.getBrightness()).toBe(0.3);
    // Destroying asks for a second restore. The component keeps the promise of the first one, so
    // the call list below must still hold just two entries.
    f.fixture.destroy();
    await settle();
    expect(f.setBrightness.mock.calls).toEqual([[1], [0.3]]);
  });

  it('restores the brightness when destroyed without a close, even while still brightening', async () => {
    const f = setUp();
    // Destroyed without settling first, so the brightness is still being raised. The restore has
    // to queue behind it; otherwise the write of 1 could land last.
    f.fixture.destroy();
    await settle();
    expect(await f.brightness.getBrightness()).toBe(0.3);
  });

  it('a brightness failure is a warning and the close still dismisses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = setUp();
    vi.spyOn(f.brightness, 'getBrightness').mockRejectedValue(new Error('no plugin'));
    await settle();
    await f.fixture.componentInstance.closeModal();
    // No modal element was given, so the dismissal is expected on the controller.
    expect(f.modals.dismiss).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('draws the QR code on its canvas', async () => {
    const f = setUp();
    await settle();
    expect(f.renderer.render).toHaveBeenCalledWith(f.byTestId('badge-qrcode'), 'QR:42');
  });

  it('a photo check answering after 5 s shows the upload button at 4 s, then the late answer', async () => {
    // The fake clock starts before `setUp`, so both the component's 4000 ms timer and the 5000 ms
    // answer run on it.
    vi.useFakeTimers();
    try {
      const f = setUp({
        answer: () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, data: { hasPhoto: true } }), 5000)),
      });
      expect(f.http.get).toHaveBeenCalledWith('https://photo.example/has');
      expect(f.fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
      // At 4000 ms the component's timer finds no answer and sets the photo state to false, which
      // replaces the spinner with the button. Another 1000 ms brings the answer, and its true
      // overrides that false.
      await vi.advanceTimersByTimeAsync(4000);
      f.fixture.detectChanges();
      expect(f.byTestId('badge-upload-photo')?.textContent).toContain('Upload my photo');
      await vi.advanceTimersByTimeAsync(1000);
      f.fixture.detectChanges();
      expect(f.byTestId('badge-upload-photo')).toBeNull();
      expect(f.byTestId('badge-photo-received')?.textContent).toContain('Photo received');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // Each case takes another way to false: the 500 is refused by its status although its body says
  // true, the bad text fails in `JSON.parse`, and the rejection lands in the component's catch.
  it.each<[string, () => Promise<HttpAnswer>]>([
    ['a 500 answer', async () => ({ status: 500, data: '{"hasPhoto":true}' })],
    ['an unreadable body', async () => ({ status: 200, data: 'not json' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s counts as no photo', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = setUp({ answer });
    await settle();
    f.fixture.detectChanges();
    expect(f.byTestId('badge-upload-photo')).not.toBeNull();
    log.mockRestore();
  });

  it('the upload button opens the upload page through the dispatcher', async () => {
    const f = setUp();
    await settle();
    // The default answer says `hasPhoto` false, so this second rendering is what puts the button
    // on the page.
    f.fixture.detectChanges();
    f.byTestId('badge-upload-photo')?.click();
    expect(f.actions.openUrl).toHaveBeenCalledWith('https://photo.example/upload');
  });

  it('without an upload page shows no photo block', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = setUp({ urlUploadPhoto: '', urlHasUploadPhoto: '' });
    await settle();
    f.fixture.detectChanges();
    expect(f.byTestId('badge-photo')).toBeNull();
    // The text block does not depend on the upload address, so it must remain when the photo block
    // is gone.
    expect(f.fixture.nativeElement.textContent).toContain('Present this QR code');
    log.mockRestore();
  });
});
