/*
 * Reads the whole feed each time the page is entered, keeps it sorted in `feedPictures` and copies
 * it page by page into `shown`, which the template draws. Scrolling therefore moves posts between
 * two lists in memory and doesn't query the database again. Photo events and likes change a post
 * through `replacePost`, which updates both lists so that they stay in step. A like is written to
 * the database first and to the page's lists only after that write has succeeded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, camera, imageOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { ImagesService } from '../../core/images/images.service';
import { logWarning } from '../../core/logging/log';
import { PhotoViewerService } from '../../core/photo-viewer/photo-viewer.service';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { CongressStart } from '../../core/startup/congress-start';
import { DatabaseService } from '../../core/remote/database.service';
import { selectCongressNameWithoutSpace, selectUserInformation } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { AvatarInitialsComponent } from '../../ui/widgets/avatar-initials.component';
import { WallPost, isLikedBy, likeCount, likeKeyOf, wallPage, wallPosts } from './feed-picture';

import { NOT_CONNECTED } from './feed-picture';

/** The congress photo wall: newest posts first, ten at a time, with likes. */
@Component({
  selector: 'app-pictures-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MainHeaderComponent,
    AvatarInitialsComponent,
    IonContent,
    IonSpinner,
    IonCard,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  template: `
    <app-main-header
      [title]="'tabs.pictures-gallery' | translate"
      [account]="true"
      [positionAbsolute]="true"
      colorBg="congress-ultralight"
      colorBtn="light"
      colorTitle="light"
    />
    <ion-content class="gallery-page">
      <div class="gallery-top"></div>
      @if (loading()) {
        <div class="gallery-spinner" data-testid="gallery-loading"><ion-spinner></ion-spinner></div>
      } @else if (shown().length === 0) {
        <div class="gallery-empty" data-testid="gallery-empty">
          <h2>{{ 'feed-pictures.no-content.title' | translate }}</h2>
          <p>{{ 'feed-pictures.no-content.content' | translate }}</p>
          <img alt="" [src]="emptyPicture()" />
        </div>
      } @else {
        @for (post of shown(); track post.idPicture) {
          <ion-card class="gallery-post" data-testid="gallery-post" [attr.data-id]="post.idPicture">
            <div class="gallery-poster">
              <app-avatar-initials
                [firstName]="post.user.prenom"
                [lastName]="post.user.nom"
                [picture]="post.user.picture"
                [avatarSize]="50"
                [textSize]="22"
              />
              <span class="gallery-poster-name" data-testid="gallery-poster">{{ post.user.nom }} {{ post.user.prenom }}</span>
            </div>
            <div class="gallery-photo" [style.height]="photoHeight">
              @if (post.picture && !post.isInError) {
                @if (post.isLoading) {
                  <ion-spinner class="gallery-photo-spinner"></ion-spinner>
                }
                <img
                  alt=""
                  data-testid="gallery-photo"
                  [src]="post.picture"
                  [class.hidden]="post.isLoading"
                  (load)="imgDidLoad(post)"
                  (error)="imgError(post)"
                  (click)="openPicture(post)"
                />
              } @else {
                <div class="gallery-photo-error" data-testid="gallery-photo-error">
                  <ion-icon name="image-outline"></ion-icon>
                  <ion-icon name="alert-circle"></ion-icon>
                </div>
              }
            </div>
            @if (post.message) {
              <p class="gallery-message" data-testid="gallery-message">{{ post.message }}</p>
            }
            <div class="gallery-like-row">
              <ion-button
                fill="clear"
                size="small"
                data-testid="gallery-like"
                [class.like]="likedByMe(post)"
                [attr.data-liked]="likedByMe(post)"
                (click)="handleLike(post)"
              >
                ({{ likes(post) }}) {{ 'global.like' | translate }}
                @if (likedByMe(post)) {
                  <ion-icon slot="end" name="thumbs-up" color="congress"></ion-icon>
                } @else {
                  <ion-icon slot="end" name="thumbs-up-outline" color="dark"></ion-icon>
                }
              </ion-button>
            </div>
          </ion-card>
        }
      }
      @if (!loading()) {
        <ion-infinite-scroll threshold="100px" [disabled]="allShown()" (ionInfinite)="loadShowPictures($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button color="congressultralight" data-testid="gallery-camera" (click)="openCamera()">
          <ion-icon name="camera"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .gallery-top {
      height: calc(56px + var(--ion-safe-area-top, 0px));
    }
    .gallery-spinner {
      display: flex;
      justify-content: center;
      align-items: center;
      height: 60vh;
    }
    .gallery-empty {
      padding: 24px;
      text-align: center;
    }
    .gallery-empty img {
      max-width: 100%;
    }
    .gallery-post {
      margin: 12px 10px;
    }
    .gallery-poster {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px;
    }
    .gallery-poster-name {
      font-weight: 600;
      color: var(--ion-color-dark, #222);
    }
    .gallery-photo {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #f2f2f2;
    }
    .gallery-photo img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .gallery-photo img.hidden {
      visibility: hidden;
      position: absolute;
    }
    .gallery-photo-error {
      display: flex;
      gap: 6px;
      font-size: 40px;
      color: #888;
    }
    .gallery-message {
      padding: 0 12px;
      color: var(--ion-color-dark, #222);
    }
    .gallery-like-row {
      display: flex;
      justify-content: flex-end;
    }
    .gallery-like-row ion-button {
      --color: var(--ion-color-dark, #222);
      text-transform: none;
    }
    .gallery-like-row ion-button.like {
      --color: var(--ion-color-congress, #222);
      font-weight: 700;
    }
  `,
})
export class PicturesGalleryPage {
  private readonly database = inject(DatabaseService);
  private readonly congressStart = inject(CongressStart);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly images = inject(ImagesService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly user = this.store.selectSignal(selectUserInformation);

  protected readonly loading = signal(false);
  /**
   * The full sorted feed; `shown` holds its beginning, grown by `loadShowPictures`.
   */
  private readonly feedPictures = signal<WallPost[]>([]);
  protected readonly shown = signal<WallPost[]>([]);
  /**
   * The page to append next, not the last one shown: 0 after a reset, 1 once the first ten posts
   * are out.
   */
  private showPicturesIndex = 0;
  /**
   * With 25 posts this is false at 10 and 20 shown and true at 25. An empty wall gives 0 >= 0, so
   * scrolling is disabled there too.
   */
  protected readonly allShown = computed(() => this.shown().length >= this.feedPictures().length);
  /**
   * Fixed by the viewport and not by the image, so a card keeps its height when the photo replaces
   * the spinner. A viewport 400px wide gives 300 - 10 = 290px.
   */
  protected readonly photoHeight = `calc(75vw - 10px)`;
  protected readonly emptyPicture = computed(() => {
    // The value is dropped on purpose: reading the signal makes it a dependency, so the picture is
    // looked up again when the loaded images change.
    this.images.loadedImages();
    return this.images.getImageByName('img_feed-pictures').data;
  });
  /** Posts whose like is being toggled: a second tap waits for the first to finish. */
  private readonly toggling = new Set<string>();

  constructor() {
    // The template names icons by string, and `thumbsUpOutline` is registered as
    // "thumbs-up-outline". An icon newly used in the template has to be added here as well.
    addIcons({ camera, thumbsUp, thumbsUpOutline, imageOutline, alertCircle });
  }

  /**
   * Ionic calls this on every entry, also on return to a page it kept alive, where `ngOnInit`
   * would not run again. The wall is then read afresh and starts at its first page.
   */
  ionViewWillEnter(): void {
    void this.loadFiles();
  }

  /** A failed read ends the loading and says so, rather than spinning for ever. */
  async loadFiles(): Promise<void> {
    this.loading.set(true);
    this.feedPictures.set([]);
    this.shown.set([]);
    // Has to be reset together with the lists; a leftover index of 2 would make the new wall start
    // at its 21st post.
    this.showPicturesIndex = 0;
    // Stays null if the start or the read fails. `wallPosts` turns null into an empty list, so a
    // failure ends in the empty wall plus the toast.
    let node: unknown = null;
    try {
      // On a start straight at this page the congress's database is known only once its start has run;
      // read before, the wall would come from another database.
      await this.congressStart.waitCongressInit();
      node = (await this.database.get(DatabaseInstance.feedPictures, '/feed')).val();
    } catch (error) {
      logWarning(error);
      await this.connectionErrorToast();
    }
    this.loading.set(false);
    // The feed must be set before the next call, which cuts its first page from it.
    this.feedPictures.set(wallPosts(node));
    this.loadShowPictures();
  }

  /**
   * Called without an event for the first page and by the infinite scroll for later ones. For 25
   * posts the calls append 10, 10 and 5.
   */
  loadShowPictures(event?: Event): void {
    const next = wallPage(this.feedPictures(), this.showPicturesIndex);
    this.shown.update((shown) => [...shown, ...next]);
    this.showPicturesIndex += 1;
    const scroll = event?.target as HTMLIonInfiniteScrollElement | null | undefined;
    if (scroll) {
      // Tells Ionic that this load is over; without it the scroller stays in its loading state and
      // asks for no further page.
      void scroll.complete();
      // `allShown` is recomputed when read, so it already counts the posts appended above.
      if (this.allShown()) scroll.disabled = true;
    }
  }

  protected likes(post: WallPost): number {
    return likeCount(post);
  }

  /**
   * False while no user is logged in. The user signal is read here during rendering, so the
   * buttons follow a change of user.
   */
  protected likedByMe(post: WallPost): boolean {
    return isLikedBy(post.likes, this.user()?.reference);
  }

  /** The decision rests on the database's likes of the moment, not on the page's copy. */
  async handleLike(post: WallPost): Promise<void> {
    const reference = this.user()?.reference;
    // Thrown outside the `try`, so the caller gets a rejected promise, whereas database errors
    // further down are caught and logged.
    if (!reference) throw new Error(NOT_CONNECTED);
    // The extra tap is dropped, not queued. No await lies between this check and the `add` below,
    // so two taps can't both get through.
    if (this.toggling.has(post.idPicture)) return;
    this.toggling.add(post.idPicture);
    try {
      const current = (await this.database.get<Record<string, string>>(DatabaseInstance.feedPictures, likesPath(post))).val();
      if (current && isLikedBy(current, reference)) await this.removeLike(post, reference, current);
      else await this.addLike(post, reference);
    } catch (error) {
      logWarning(error);
    } finally {
      // Runs after a failure too; otherwise one failed write would leave this post's like button
      // dead.
      this.toggling.delete(post.idPicture);
    }
  }

  private async addLike(post: WallPost, reference: string): Promise<void> {
    await this.database.add(DatabaseInstance.feedPictures, likesPath(post), reference);
    // The time in milliseconds is a local key, not the one the database uses. It serves the count
    // and the liked state on the page; `removeLike` takes its key from the likes just read, so
    // this one is not used for a delete. The likes are taken from the list after the write, since
    // `post` may be an older object.
    this.replacePost(post, { likes: { ...(this.currentCopy(post)?.likes ?? {}), [String(Date.now())]: reference } });
  }

  private async removeLike(post: WallPost, reference: string, current: Record<string, string>): Promise<void> {
    if (!this.currentCopy(post)?.likes) return;
    const key = likeKeyOf(current, reference);
    // `handleLike` found the reference in this same object, so a key exists on that path; the
    // check also narrows the type for the lines below.
    if (key === undefined) return;
    await this.database.delete(DatabaseInstance.feedPictures, `${likesPath(post)}/${key}`);
    const { [key]: _removed, ...rest } = current;
    // The page takes over the database's likes minus the removed one, so likes others gave since
    // the wall was loaded appear as well. From { k1: 'R-2', k2: 'R-1', k3: 'R-1' } k2 goes, and k3
    // still counts as a like of this user.
    this.replacePost(post, { likes: rest });
  }

  protected async openPicture(post: WallPost): Promise<void> {
    if (post.isInError) return;
    await this.photoViewer.show(post.picture, '');
  }

  protected openCamera(): void {
    // A failed navigation is logged instead of ending as an unhandled rejection.
    void this.router.navigateByUrl(`/app/${this.congress() ?? ''}/tabs/camera`).catch(logWarning);
  }

  /**
   * The image is hidden by `visibility` while it loads, so it stays in the page and its load event
   * can arrive here. Clearing the flag removes the spinner and reveals it.
   */
  protected imgDidLoad(post: WallPost): void {
    this.replacePost(post, { isLoading: false });
  }

  /**
   * `isInError` swaps the image for the error icons, and that lasts until the next `loadFiles`,
   * which builds all posts with fresh flags.
   */
  protected imgError(post: WallPost): void {
    this.replacePost(post, { isLoading: false, isInError: true });
  }

  /**
   * Looks up by key, because a post handed in by the template may since have been replaced by a
   * new object. Gives undefined if a reload has removed it.
   */
  private currentCopy(post: WallPost): WallPost | undefined {
    return this.feedPictures().find((p) => p.idPicture === post.idPicture);
  }

  /**
   * Builds new arrays and a new post object, since signals compare by reference and would not
   * report a change made in place. Updating `shown` alone would leave `currentCopy` reading old
   * likes. A key found in neither list changes nothing.
   */
  private replacePost(post: WallPost, change: Partial<WallPost>): void {
    const replace = (list: WallPost[]) => list.map((p) => (p.idPicture === post.idPicture ? { ...p, ...change } : p));
    this.feedPictures.update(replace);
    this.shown.update(replace);
  }

  private async connectionErrorToast(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('user-errors.connection-error'),
      duration: 5000,
      color: 'danger',
    });
    // Resolves once the toast is on screen, not after its five seconds, so `loadFiles` goes on
    // while the message is still visible.
    await toast.present();
  }
}

/**
 * Shared by the read, the add and the delete, which appends the like's key, as in
 * "/feed/-p1/likes/k2".
 */
function likesPath(post: WallPost): string {
  return `/feed/${post.idPicture}/likes`;
}

