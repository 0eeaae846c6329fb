/*
 * Runs the lazy controllers against Ionic's real providers. Calling create loads the controller's
 * code and must yield the element of the matching overlay. A controller that has not been used yet
 * answers dismiss and getTop at once, with nothing loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertController, LoadingController, ModalController, ToastController } from './overlay-controllers';

describe('overlay controllers loaded on first use', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] }));

  it.each([
    ['toast', ToastController, { message: 'Saved' }, 'ION-TOAST'],
    ['alert', AlertController, { header: 'Overlap' }, 'ION-ALERT'],
    ['loading', LoadingController, {}, 'ION-LOADING'],
    ['modal', ModalController, { component: class {} }, 'ION-MODAL'],
  ] as const)('a %s is created by Ionic\'s own controller once its code has loaded', async (_kind, type, options, tag) => {
    const controller = TestBed.inject(type as never) as { create(options: unknown): Promise<HTMLElement> };
    const overlay = await controller.create(options);
    expect(overlay.tagName).toBe(tag);
    // Ionic's create attaches the overlay to the document, so it is taken out again before the
    // next case.
    overlay.remove();
  });

  it('has nothing to dismiss or show on top before its first overlay', async () => {
    const modals = TestBed.inject(ModalController);
    await expect(modals.dismiss()).resolves.toBe(false);
    await expect(modals.getTop()).resolves.toBeUndefined();
  });
});
