/*
 * Checks the storage code at three levels: the path rule alone, the SDK backend over a fake
 * Firebase SDK, and the service over a fake backend with Angular's HTTP testing controller. The
 * fakes take the place of FirebaseSdk and FILE_STORAGE_BACKEND in TestBed, so these tests neither
 * load the real SDK nor send real requests. Download tests start the call, let the address promise
 * settle, and only then answer the pending GET.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FILE_STORAGE_BACKEND, FileStorageBackend } from './file-storage.backend';
import { FirebaseFileStorageBackend } from './file-storage.firebase';
import { storageObjectName } from './file-storage-path';
import { FirebaseStorageService } from './file-storage.service';
import { FirebaseSdk } from './firebase-sdk';

describe('storageObjectName', () => {
  // In the last row '//Images//a b?.jpg' splits into '', '', 'Images', '' and 'a b?.jpg'; dropping
  // the empty pieces leaves 'Images/a b?.jpg'. The space and the question mark stay, since an
  // object name is not URL-encoded here.
  it.each([
    ['/ZELMDAVR2025/style.css', 'ZELMDAVR2025/style.css'],
    ['ZELMDAVR2025/maps/exhib-V1.json', 'ZELMDAVR2025/maps/exhib-V1.json'],
    ['//Images//a b?.jpg', 'Images/a b?.jpg'],
  ])('names %j as the object %j', (path, name) => {
    expect(storageObjectName(path)).toBe(name);
  });

  // The first two paths have no segment left after filtering; the others hold a '.' or '..'
  // segment. Nothing is resolved first, so even a '..' that would stay inside the folder is
  // refused.
  it.each(['', '/', '/../secret.json', '/C/./x.css', 'C/../../x'])('refuses the path %j', (path) => {
    expect(() => storageObjectName(path)).toThrow('storage/invalid-path');
  });
});

describe('FirebaseFileStorageBackend', () => {
  function setUp() {
    // Starts with limits longer than the backend's, so the later check on maxOperationRetryTime
    // passes only if open() has lowered it on this very object.
    const storage = { maxOperationRetryTime: 120_000, maxUploadRetryTime: 600_000 };
    const sdk = {
      getStorage: vi.fn(() => storage),
      connectStorageEmulator: vi.fn(),
      ref: vi.fn((_storage: unknown, name: string) => ({ name })),
      getDownloadURL: vi.fn(async (ref: { name: string }) => `http://storage/${ref.name}?alt=media&token=t`),
      uploadBytes: vi.fn(async () => ({})),
      getMetadata: vi.fn(async (ref: { name: string }) => ({ fullPath: ref.name, size: 3 })),
    };
    const firebase = { storage: vi.fn(async () => sdk), app: vi.fn(async () => ({ name: '[DEFAULT]' })) };
    TestBed.configureTestingModule({ providers: [{ provide: FirebaseSdk, useValue: firebase }] });
    return { backend: TestBed.inject(FirebaseFileStorageBackend), sdk, storage, firebase };
  }

  it('opens the storage once, on the local stand-in, and names objects without the leading "/"', async () => {
    const { backend, sdk, storage, firebase } = setUp();
    expect(await backend.getDownloadURL('/C/style.css')).toBe('http://storage/C/style.css?alt=media&token=t');
    await backend.uploadBytes('Images/p.jpg', new Uint8Array([1, 2, 3]));
    // The fake also returns a size, so this equality shows that only fullPath gets through.
    expect(await backend.getMetadata('Images/p.jpg')).toEqual({ fullPath: 'Images/p.jpg' });
    // Three operations have run by now, yet the module was asked for once.
    expect(firebase.storage).toHaveBeenCalledTimes(1);
    // Needs an environment that configures a storage emulator; without one this line throws.
    const { host, port } = environment.emulators!.storage!;
    expect(sdk.connectStorageEmulator).toHaveBeenCalledExactlyOnceWith(storage, host, port);
    expect(sdk.uploadBytes).toHaveBeenCalledWith({ name: 'Images/p.jpg' }, new Uint8Array([1, 2, 3]));
    // An unreachable storage is given up within seconds, not the SDK's minutes.
    expect(storage.maxOperationRetryTime).toBeLessThanOrEqual(10_000);
  });

  it('refuses a path that climbs out before asking the storage', async () => {
    const { backend, sdk } = setUp();
    await expect(backend.getDownloadURL('/C/../x.css')).rejects.toThrow('storage/invalid-path');
    // The fake SDK has been opened by this point, because the path is checked after open(); what
    // must not happen is the request.
    expect(sdk.getDownloadURL).not.toHaveBeenCalled();
  });

  it('loads the SDK again after a failed load', async () => {
    const { backend, firebase } = setUp();
    // Only the first load rejects. The second call below succeeds because open() has dropped the
    // failed promise and asks for the module again.
    firebase.storage.mockRejectedValueOnce(new Error('chunk load failed'));
    await expect(backend.getMetadata('Images/p.jpg')).rejects.toThrow('chunk load failed');
    expect(await backend.getMetadata('Images/p.jpg')).toEqual({ fullPath: 'Images/p.jpg' });
  });
});

describe('FirebaseStorageService', () => {
  let service: FirebaseStorageService;
  let http: HttpTestingController;
  // Keyed by the interface, so an operation added to FileStorageBackend has to be mocked here
  // before the test compiles.
  let backend: { [K in keyof FileStorageBackend]: ReturnType<typeof vi.fn> };
  const url = 'http://127.0.0.1:9100/v0/b/bucket/o/C%2Fstyle.css?alt=media&token=t';

  beforeEach(() => {
    backend = {
      getDownloadURL: vi.fn(async () => url),
      uploadBytes: vi.fn(async () => {}),
      getMetadata: vi.fn(async () => ({ fullPath: 'Images/photo.jpg' })),
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FILE_STORAGE_BACKEND, useValue: backend }],
    });
    service = TestBed.inject(FirebaseStorageService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request no expectation has matched.
  afterEach(() => http.verify());

  it('gets the download address of the path, then the file', async () => {
    const answer = service.downloadText('/C/style.css');
    // The GET goes out only once the address promise has resolved. Without yielding here,
    // expectOne would look too early and find no request.
    await Promise.resolve();
    http.expectOne(url).flush('body { color: red; }');
    expect(await answer).toEqual({ status: 200, body: 'body { color: red; }' });
    expect(backend.getDownloadURL).toHaveBeenCalledWith('/C/style.css');
  });

  it('answers a missing file with its status and no body', async () => {
    const answer = service.downloadJson('/C/style.css');
    await Promise.resolve();
    http.expectOne(url).flush('not found', { status: 404, statusText: 'Not Found' });
    expect(await answer).toEqual({ status: 404, body: null });
  });

  it('passes on a storage that does not know the file, an unreachable host and a file that is not JSON', async () => {
    // Fails at the address step, so no GET is sent and there is nothing to flush.
    backend.getDownloadURL.mockRejectedValueOnce(new Error('storage/object-not-found'));
    await expect(service.downloadText('/C/none.css')).rejects.toThrow('object-not-found');

    const unreachable = service.downloadText('/C/style.css');
    await Promise.resolve();
    // Produces an HttpErrorResponse with status 0, which downloadText rethrows, whereas a 404
    // becomes an answer.
    http.expectOne(url).error(new ProgressEvent('error'));
    await expect(unreachable).rejects.toBeTruthy();

    const unreadable = service.downloadJson('/C/style.css');
    await Promise.resolve();
    // Flushed with status 200, so the body gets as far as JSON.parse, whose error is replaced by
    // one naming the path.
    http.expectOne(url).flush('<html>');
    await expect(unreadable).rejects.toThrow('Unreadable file');
  });

  it('uploads into "<folder>/<name>", and answers a failed upload with false after a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const photo = new Uint8Array([1]);
    expect(await service.uploadBytes('Images', 'photo.jpg', photo)).toBe(true);
    expect(backend.uploadBytes).toHaveBeenCalledWith('Images/photo.jpg', photo);
    expect(await service.getMetadata('Images', 'photo.jpg')).toEqual({ fullPath: 'Images/photo.jpg' });

    backend.uploadBytes.mockRejectedValueOnce(new Error('storage/unauthorized'));
    expect(await service.uploadBytes('Images', 'photo.jpg', photo)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
