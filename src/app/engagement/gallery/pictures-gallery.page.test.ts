/*
 * Runs the page class against a fake database, a mock store and a start promise that the test
 * controls. `configure` has to run before the page is created, because the page injects its
 * services on construction. The tests then call `loadFiles` and `handleLike` themselves and check
 * both the database calls and the page's own list of posts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ImagesService } from '../../core/images/images.service';
import { PhotoViewerService } from '../../core/photo-viewer/photo-viewer.service';
import { DatabaseService } from '../../core/remote/database.service';
import { CongressStart } from '../../core/startup/congress-start';
import { WallPost } from './feed-picture';
import { PicturesGalleryPage } from './pictures-gallery.page';

@Component({ template: '' })
class BlankPage {}

/**
 * Offers `val` and `exists` like a database snapshot; null stands for a path that holds nothing.
 */
const snapshot = (value: unknown) => ({ val: () => value, exists: () => value !== null });

/**
 * `started` is what the page awaits before its first read, so a pending promise holds the load
 * back. Without a `reference` the store describes a user who isn't logged in.
 */
function configure(
  database: object,
  started: Promise<boolean>,
  reference?: string,
  toasts: object = { create: async () => ({ present: async () => {} }) },
): void {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideTranslateService(),
      provideMockStore({ initialState: { strapi: { config: { dataConfig: { congressNameWithoutSpace: 'ZELM' } } }, user: { information: { reference } } } }),
      { provide: DatabaseService, useValue: database },
      { provide: PhotoViewerService, useValue: { show: vi.fn(async () => {}) } },
      { provide: ImagesService, useValue: { loadedImages: signal({}), getImageByName: (name: string) => ({ name, data: '' }) } },
      { provide: ToastController, useValue: toasts },
      { provide: CongressStart, useValue: { waitCongressInit: () => started } },
    ],
  });
}

describe('PicturesGalleryPage likes', () => {
  let database: { get: ReturnType<typeof vi.fn>; add: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };

  // Loads a wall with the single post '-p1'. The same `likes` answer both the wall read and the
  // later read of the likes path, so page and database agree at the start.
  async function open(reference: string | undefined, likes: Record<string, string> | undefined) {
    database = {
      get: vi.fn(async (_area: unknown, path: string) =>
        snapshot(path === '/feed' ? { '-p1': { createdAt: 1, picture: 'data:image/png;base64,', message: '', user: {}, likes } } : (likes ?? null)),
      ),
      add: vi.fn(async () => '-new'),
      delete: vi.fn(async () => {}),
    };
    configure(database, Promise.resolve(true), reference);
    const page = TestBed.createComponent(PicturesGalleryPage).componentInstance;
    await page.loadFiles();
    // A function rather than a value: a change to a post puts a new object into the list, so a
    // post fetched earlier would still show the old likes.
    const post = () => (page as unknown as { shown: () => WallPost[] }).shown()[0];
    return { page, post };
  }

  it('refuses a toggle without a logged-in reference and writes nothing', async () => {
    const { page, post } = await open(undefined, undefined);
    await expect(page.handleLike(post())).rejects.toThrow('User not connected');
    // The one read is the wall's own; the refusal comes before the likes are read.
    expect(database.get).toHaveBeenCalledTimes(1);
    expect(database.add).not.toHaveBeenCalled();
  });

  it('a second tap while the first toggle runs is not taken', async () => {
    const { page, post } = await open('R-1', undefined);
    // The first call marks the post before it reaches its first await, so the second finds the
    // mark and returns without touching the database.
    await Promise.all([page.handleLike(post()), page.handleLike(post())]);
    expect(database.add).toHaveBeenCalledTimes(1);
    expect(Object.values(post().likes ?? {})).toEqual(['R-1']);
  });

  it('a failed write leaves the page\'s copy as it was', async () => {
    const { page, post } = await open('R-1', { k1: 'R-1' });
    database.delete.mockRejectedValueOnce(new Error('permission denied'));
    // This resolves although the delete fails, because `handleLike` catches the error. The page's
    // copy is changed after the delete, a step that is then not reached.
    await page.handleLike(post());
    expect(post().likes).toEqual({ k1: 'R-1' });
  });

  it('removes the first like of the user from the database\'s current likes', async () => {
    const { page, post } = await open('R-1', { k1: 'R-2', k2: 'R-1', k3: 'R-1' });
    await page.handleLike(post());
    expect(database.delete).toHaveBeenCalledWith(expect.anything(), '/feed/-p1/likes/k2');
    expect(post().likes).toEqual({ k1: 'R-2', k3: 'R-1' });
  });
});

describe('PicturesGalleryPage wall', () => {
  it('reads the wall only once the congress start has run, so not from another database', async () => {
    let release!: (value: boolean) => void;
    const started = new Promise<boolean>((resolve) => (release = resolve));
    const database = { get: vi.fn(async () => snapshot(null)) };
    configure(database, started);
    const page = TestBed.createComponent(PicturesGalleryPage).componentInstance;
    const loading = page.loadFiles();
    // Waiting for a timer lets the pending promise callbacks run first, so a read that didn't wait
    // for the start would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(database.get).not.toHaveBeenCalled();
    release(true);
    await loading;
    expect(database.get).toHaveBeenCalledWith(expect.anything(), '/feed');
  });

  it('a failed read ends the loading and tells the connection error', async () => {
    const database = { get: vi.fn(async () => Promise.reject(new Error('refused'))) };
    const present = vi.fn(async () => {});
    const create = vi.fn(async () => ({ present }));
    configure(database, Promise.resolve(true), 'R-1', { create });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = TestBed.createComponent(PicturesGalleryPage).componentInstance;
    await page.loadFiles();
    // No translations are loaded, so the translate service returns the key itself as the message.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'user-errors.connection-error' }));
    expect(present).toHaveBeenCalled();
    expect((page as unknown as { loading: () => boolean }).loading()).toBe(false);
  });
});
