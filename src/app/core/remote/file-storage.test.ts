import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { storageDownloadUrl } from './file-storage-path';
import { FirebaseStorageService } from './file-storage.service';

describe('storageDownloadUrl', () => {
  it.each([
    ['/ZELMDAVR2025/style.css', 'http://host/storage/ZELMDAVR2025/style.css'],
    ['ZELMDAVR2025/maps/exhib-V1.json', 'http://host/storage/ZELMDAVR2025/maps/exhib-V1.json'],
    ['/ZELM DAVR/a?b#c.css', 'http://host/storage/ZELM%20DAVR/a%3Fb%23c.css'],
  ])('serves %j under the storage base', (path, url) => {
    expect(storageDownloadUrl('http://host/storage/', path)).toBe(url);
  });

  it.each(['', '/', '/../secret.json', '/C/./x.css', 'C/../../x'])('refuses the path %j', (path) => {
    expect(() => storageDownloadUrl('http://host/storage', path)).toThrow('storage/invalid-path');
  });
});

describe('FirebaseStorageService', () => {
  let service: FirebaseStorageService;
  let http: HttpTestingController;
  const url = `${environment.storageBaseUrl}/C/style.css`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(FirebaseStorageService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('gets the download address of the path, then the file', async () => {
    const answer = service.downloadText('/C/style.css');
    await Promise.resolve();
    http.expectOne(url).flush('body { color: red; }');
    expect(await answer).toEqual({ status: 200, body: 'body { color: red; }' });
  });

  it('answers a missing file with its status and no body', async () => {
    const answer = service.downloadJson('/C/style.css');
    await Promise.resolve();
    http.expectOne(url).flush('not found', { status: 404, statusText: 'Not Found' });
    expect(await answer).toEqual({ status: 404, body: null });
  });

  it('fails when the host cannot be reached or the file is not JSON', async () => {
    const unreachable = service.downloadText('/C/style.css');
    await Promise.resolve();
    http.expectOne(url).error(new ProgressEvent('error'));
    await expect(unreachable).rejects.toBeTruthy();

    const unreadable = service.downloadJson('/C/style.css');
    await Promise.resolve();
    http.expectOne(url).flush('<html>');
    await expect(unreadable).rejects.toThrow('Unreadable file');
  });

  it('answers an upload with false after a warning, as this storage takes none', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await service.uploadBytes('Images', 'photo.jpg', new Uint8Array([1]))).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
