/*
 * Drives the take-picture page through capture, composition and posting, with fakes for the
 * camera, composer, storage, database and overlays. The open helper rebuilds the fakes and
 * counters for a given user, creates the component and returns it with a spy on navigation. The
 * tests then call the page's methods directly and read its signals; Ionic's enter and leave hooks
 * are not run, so the preview starts only where one of those methods opens it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController, ToastController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ImagesService } from '../../core/images/images.service';
import type { UserInformation } from '../../core/models';
import { CameraFacility } from '../../core/platform/camera';
import { CameraPreviewFacility } from '../../core/platform/camera-preview';
import { DatabaseService } from '../../core/remote/database.service';
import { FirebaseStorageService } from '../../core/remote/file-storage.service';
import { PictureComposer } from './compose-picture';
import { TakePictureWithOverlayPage } from './take-picture.page';

/**
 * Target of the catch-all route, so the page's navigation can resolve: the spy on the router
 * records calls but still lets them through.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The reference is what the page requires before it posts. The fields beyond name and picture are
 * there to show that they stay out of the post.
 */
const SPEAKER: UserInformation = {
  reference: 'R-1001', nom: 'Lefèvre', prenom: 'Camille', email: 'speaker@zelm.test', picture: 'https://pictures/camille.png',
  qrcode: 'ZELM%7CR-1001', organisation: 'CHU', topics: ['speakers'], urlWebServiceZRT: 'https://zrt/R-1001',
};

describe('TakePictureWithOverlayPage', () => {
  // Created and dismissed are counted separately, so a loading left open shows up as a difference
  // between the two.
  const loadings = { created: 0, dismissed: 0 };
  let toasts: string[];
  // These fakes are assigned in open(), so a test has to call it before it changes how one of them
  // answers.
  let compose: ReturnType<typeof vi.fn>;
  let preview: { start: ReturnType<typeof vi.fn>; capture: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; flip: ReturnType<typeof vi.fn> };
  let storage: { uploadBytes: ReturnType<typeof vi.fn>; getMetadata: ReturnType<typeof vi.fn>; getDownloadURL: ReturnType<typeof vi.fn> };
  let add: ReturnType<typeof vi.fn>;

  // Passing null puts no user in the store, which is the logged-out case.
  function open(user: UserInformation | null) {
    loadings.created = 0;
    loadings.dismissed = 0;
    toasts = [];
    compose = vi.fn();
    // The capture answers with bare base64, because the page puts the JPEG data address prefix in
    // front itself.
    preview = { start: vi.fn(async () => {}), capture: vi.fn(async () => 'QUJD'), stop: vi.fn(async () => {}), flip: vi.fn(async () => {}) };
    // The path from getMetadata is passed on to getDownloadURL, so the address in the post shows
    // that the calls were chained. An upload that answers false counts as a failure, hence the
    // default true.
    storage = {
      uploadBytes: vi.fn(async () => true),
      getMetadata: vi.fn(async (folder: string, name: string) => ({ fullPath: `${folder}/${name}` })),
      getDownloadURL: vi.fn(async (path: string) => `http://storage/${path}`),
    };
    add = vi.fn(async () => '-key');
    // With loadedImages empty the overlays have no pictures, and the selected one stays the first
    // entry, whose name is empty.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({ initialState: { strapi: { config: { dataConfig: { congressNameWithoutSpace: 'ZELM' } } }, user: { information: user } } }),
        { provide: CameraPreviewFacility, useValue: preview },
        { provide: CameraFacility, useValue: { choosePicture: vi.fn() } },
        { provide: PictureComposer, useValue: { compose } },
        { provide: ImagesService, useValue: { loadedImages: signal({}), getImageByName: (name: string) => ({ name, data: '' }) } },
        { provide: FirebaseStorageService, useValue: storage },
        { provide: DatabaseService, useValue: { add } },
        {
          provide: LoadingController,
          useValue: { create: async () => (loadings.created++, { present: async () => {}, dismiss: async () => (loadings.dismissed++, true) }) },
        },
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string }) => (toasts.push(options.message), { present: async () => {} }) },
        },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const page = TestBed.createComponent(TakePictureWithOverlayPage).componentInstance;
    return { page, navigate };
  }

  it('a composition that cannot be drawn ends its loading, tells the connection error and goes back to the preview', async () => {
    const { page } = open(SPEAKER);
    compose.mockRejectedValueOnce(new Error('tainted'));
    // The page resolves this call even though the composer rejects, as the failure is handled
    // inside saveImage.
    await page.captureImage();
    expect(compose).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD', expect.objectContaining({ name: '' }));
    // Two loadings are opened on this path, one for the composition and one for the preview that
    // is reopened after the failure, and both must be closed.
    expect(loadings.dismissed).toBe(loadings.created);
    expect(toasts).toEqual(['user-errors.connection-error']);
    // The single start comes from the return to the preview, since the enter hook did not run
    // before.
    expect(preview.start).toHaveBeenCalledTimes(1);
    expect(page.cameraActive()).toBe(true);
    expect(page.imageToStore()).toBeNull();
  });

  it('a composed picture waits under a name of its own type', async () => {
    const { page } = open(SPEAKER);
    // The capture was a JPEG but the composition is a PNG, so the name must follow the composed
    // data.
    compose.mockResolvedValueOnce('data:image/png;base64,iVBORw==');
    await page.captureImage();
    expect(page.imageToStore()).toEqual({ data: 'data:image/png;base64,iVBORw==', name: expect.stringMatching(/^\d+-\d{1,6}\.png$/) });
    expect(loadings.dismissed).toBe(loadings.created);
  });

  it('posts the display fields and an opaque poster id only, then opens the wall', async () => {
    const { page, navigate } = open(SPEAKER);
    // Setting the picture this way passes by the camera and the composer, leaving just the upload
    // and the post to test.
    page.saveImageFromGallery('data:image/png;base64,iVBORw==');
    await page.savePicture();
    // The name holds the current time and a random number, so it is read back from the upload call
    // and not predicted.
    const name = storage.uploadBytes.mock.calls[0][1] as string;
    expect(storage.uploadBytes).toHaveBeenCalledWith('Images', expect.stringMatching(/\.png$/), expect.any(Blob));
    expect(add).toHaveBeenCalledTimes(1);
    // The third argument of add, after the database instance and the path.
    const post = add.mock.calls[0][2];
    // The whole object is compared, so an extra user field such as the e-mail would fail here. The
    // poster id is matched by shape, 32 hexadecimal digits.
    expect(post).toEqual({
      createdAt: expect.any(Number),
      picture: `http://storage/Images/${name}`,
      message: '',
      user: { nom: 'Lefèvre', prenom: 'Camille', picture: 'https://pictures/camille.png', posterId: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    // Searching the serialised post catches the reference in whatever field it might turn up.
    expect(JSON.stringify(post)).not.toContain('R-1001');
    expect(navigate).toHaveBeenCalledWith('/app/ZELM/tabs/pictures-gallery');
    expect(page.imageToStore()).toBeNull();
  });

  // The failures are wrapped in functions because the fakes they change do not exist until open()
  // has run inside the test.
  it.each([
    ['a refused upload', () => storage.uploadBytes.mockResolvedValueOnce(false)],
    ['a failed address', () => storage.getDownloadURL.mockRejectedValueOnce(new Error('403'))],
    ['a failed post', () => add.mockRejectedValueOnce(new Error('permission denied'))],
  ])('%s tells the connection error, keeps the picture and still opens the wall', async (_case, fail) => {
    const { page, navigate } = open(SPEAKER);
    fail();
    page.saveImageFromGallery('data:image/jpeg;base64,QUJD');
    await page.savePicture();
    expect(toasts).toEqual(['user-errors.connection-error']);
    expect(loadings.dismissed).toBe(loadings.created);
    // The picture is cleared only after the feed entry is added, so a failure at any of the three
    // steps leaves it waiting.
    expect(page.imageToStore()).not.toBeNull();
    expect(navigate).toHaveBeenCalledWith('/app/ZELM/tabs/pictures-gallery');
  });

  it('without a logged-in user nothing is uploaded, nothing shown and the wall not opened', async () => {
    const { page, navigate } = open(null);
    page.saveImageFromGallery('data:image/jpeg;base64,QUJD');
    // This resolves although the upload throws for the missing reference: savePicture catches the
    // error and returns before it navigates.
    await page.savePicture();
    expect(storage.uploadBytes).not.toHaveBeenCalled();
    // The reference is checked before the loading is created, so a logged-out user sees neither a
    // loading nor a toast.
    expect(loadings.created).toBe(0);
    expect(toasts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
