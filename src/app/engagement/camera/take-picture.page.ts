/*
 * Takes a front-camera photo with a chosen overlay, or a library picture, and posts it with a
 * message to the feed. A captured photo goes through imageResultSrc to the composer and comes out
 * in imageToStore, while a library picture is put there directly. The signals cameraActive and
 * showResult decide between live stage, composition and review; the review needs both off and a
 * picture waiting. Posting uploads the file, fetches its address, adds the feed entry and then
 * opens the gallery. Ionic's enter and leave hooks start and stop the preview.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, close, ellipseOutline, images, paperPlane, syncOutline } from 'ionicons/icons';
import { Md5 } from 'ts-md5';
import { ImagesService } from '../../core/images/images.service';
import { logWarning } from '../../core/logging/log';
import { CameraFacility } from '../../core/platform/camera';
import { CameraPreviewFacility } from '../../core/platform/camera-preview';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { DatabaseService } from '../../core/remote/database.service';
import { FirebaseStorageService } from '../../core/remote/file-storage.service';
import { selectCongressNameWithoutSpace, selectUserInformation } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { FeedPicture } from '../gallery/feed-picture';
import { NOT_CONNECTED } from '../gallery/feed-picture';
import { CameraOverlay, cameraOverlays, stepOverlay } from './camera-overlays';
import { PictureComposer } from './compose-picture';
import { dataUrlToBlob, pictureFileName } from './picture-file';

/** The picture waiting to be posted. */
export interface PictureToStore {
  /**
   * A data address: the review shows it as it is, and the upload turns it into bytes.
   */
  data: string;
  /**
   * The file name in storage, fixed when the picture is made, so posting the kept picture again
   * after a failure uses the same name.
   */
  name: string;
}

const UPLOAD_FOLDER = 'Images';
/**
 * Used both for the camera capture and for the picture chosen from the library.
 */
const CAPTURE_QUALITY = 35;
/** The composition block is laid out before it is drawn. */
const COMPOSITION_DELAY_MS = 200;
/**
 * Has to match the 56px top of the composition block in the styles, because the block's height is
 * the window height less this value: a window 800 high leaves 744.
 */
const HEADER_HEIGHT = 56;

/** A selfie with a decorative overlay, or a library picture, posted to the congress photo wall. */
@Component({
  selector: 'app-take-picture-with-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReturnHeaderComponent, FormsModule, IonContent, IonButton, IonIcon, IonFooter, IonToolbar, IonInput, TranslatePipe],
  template: `
    <app-return-header colorBtn="light" [positionAbsolute]="true" />
    <ion-content class="camera-page" [class.camera-live]="cameraActive()" [fullscreen]="true">
      <div class="camera-stage" [class.hidden]="!cameraActive()" data-testid="camera-live">
        <div id="cameraPreview" class="camera-preview-area"></div>
        @for (overlay of overlays(); track $index) {
          @if (overlay.src) {
            <img
              alt=""
              class="camera-overlay"
              [class]="'camera-overlay ' + overlay.className"
              [class.visible]="$index === actualOverlayIndex()"
              [attr.data-testid]="'camera-overlay-' + $index"
              [src]="overlay.src"
            />
          }
        }
        <ion-button fill="clear" color="light" class="camera-arrow left pulse" data-testid="camera-previous" (click)="swipe(-1)">
          <ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon>
        </ion-button>
        <ion-button fill="clear" color="light" class="camera-arrow right pulse" data-testid="camera-next" (click)="swipe(1)">
          <ion-icon slot="icon-only" name="chevron-forward-outline"></ion-icon>
        </ion-button>
        <div class="camera-controls">
          <ion-button fill="clear" color="light" data-testid="camera-flip" (click)="flipCamera()">
            <ion-icon slot="icon-only" name="sync-outline"></ion-icon>
          </ion-button>
          <ion-button fill="clear" color="light" class="camera-shoot" data-testid="camera-shoot" (click)="captureImage()">
            <ion-icon slot="icon-only" name="ellipse-outline"></ion-icon>
          </ion-button>
          <ion-button fill="clear" color="light" data-testid="camera-library" (click)="selectImage()">
            <ion-icon slot="icon-only" name="images"></ion-icon>
          </ion-button>
        </div>
      </div>

      @if (showResult()) {
        <div class="camera-composition" data-testid="camera-composition" [style.width.px]="sizes().width" [style.height.px]="sizes().height - headerHeight">
          <div class="camera-composition-frame">
            <img alt="" class="camera-composition-photo" [src]="imageResultSrc()" />
            @if (actualOverlay().src) {
              <img alt="" [class]="'camera-overlay visible ' + actualOverlay().className" [src]="actualOverlay().src" />
            }
          </div>
        </div>
      }

      @if (!cameraActive() && !showResult() && imageToStore(); as picture) {
        <div class="camera-review" data-testid="camera-review">
          <ion-button fill="clear" color="light" class="camera-close" data-testid="camera-close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
          <img alt="" class="camera-review-picture" data-testid="camera-review-picture" [src]="picture.data" />
        </div>
      }
    </ion-content>
    @if (!cameraActive() && !showResult() && imageToStore()) {
      <ion-footer class="camera-review-footer">
        <ion-toolbar>
          <div class="camera-message-row">
            <ion-input
              data-testid="camera-message"
              autocapitalize="sentences"
              autocomplete="on"
              autocorrect="on"
              [spellcheck]="true"
              [placeholder]="'chat.send-your-message' | translate"
              [ngModel]="messageText()"
              (ngModelChange)="messageText.set($event ?? '')"
            ></ion-input>
            <ion-button shape="round" color="congressultralight" data-testid="camera-send" (click)="savePicture()">
              <ion-icon slot="icon-only" name="paper-plane"></ion-icon>
            </ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .camera-page {
      --background: #000;
    }
    .camera-page.camera-live {
      --background: transparent;
    }
    .hidden {
      display: none !important;
    }
    .camera-stage {
      position: absolute;
      inset: 0;
      overflow: hidden;
    }
    .camera-preview-area {
      position: absolute;
      inset: 0;
    }
    .camera-preview-area video {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .camera-overlay {
      position: absolute;
      left: 0;
      width: 100%;
      visibility: hidden;
      pointer-events: none;
    }
    .camera-overlay.visible {
      visibility: visible;
    }
    .camera-overlay.bottom,
    .camera-overlay.shirt {
      bottom: 0;
    }
    .camera-overlay.sunglass {
      top: 7.5%;
    }
    .camera-overlay.fullscreen {
      top: 50%;
      transform: translateY(-50%);
    }
    .camera-arrow {
      position: absolute;
      top: 50%;
      transform: translateY(-50%);
      font-size: 28px;
    }
    .camera-arrow.left {
      left: 4px;
    }
    .camera-arrow.right {
      right: 4px;
    }
    .pulse {
      animation: camera-pulse 1.6s ease-in-out infinite;
    }
    @keyframes camera-pulse {
      50% {
        opacity: 0.45;
      }
    }
    .camera-controls {
      position: absolute;
      left: 0;
      right: 0;
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      justify-content: space-around;
      align-items: center;
    }
    .camera-shoot {
      font-size: 40px;
      height: 72px;
    }
    .camera-composition {
      position: absolute;
      top: 56px;
      left: 0;
      display: flex;
      align-items: center;
    }
    .camera-composition-frame {
      position: relative;
      width: 100%;
    }
    .camera-composition-photo {
      display: block;
      width: 100%;
    }
    .camera-review {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .camera-review-picture {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .camera-close {
      position: absolute;
      top: calc(60px + var(--ion-safe-area-top, 0px));
      left: 8px;
      z-index: 2;
    }
    .camera-review-footer ion-toolbar {
      --background: rgba(255, 255, 255, 0.85);
    }
    .camera-message-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 0 8px;
    }
  `,
})
export class TakePictureWithOverlayPage {
  private readonly preview = inject(CameraPreviewFacility);
  private readonly composer = inject(PictureComposer);
  private readonly camera = inject(CameraFacility);
  private readonly images = inject(ImagesService);
  private readonly fileStorage = inject(FirebaseStorageService);
  private readonly database = inject(DatabaseService);
  private readonly router = inject(Router);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  /**
   * Part of the gallery route and of the poster id; while it is missing, the overlays count as not
   * loaded.
   */
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  /**
   * Read at the moment of posting, so a login or logout while the page is open takes effect.
   */
  private readonly user = this.store.selectSignal(selectUserInformation);

  protected readonly headerHeight = HEADER_HEIGHT;
  /**
   * The window size as measured on entering the page. The preview, the capture and the composition
   * block share it, so all three work with the same dimensions.
   */
  protected readonly sizes = signal({ width: 0, height: 0 });
  /** Recomputed whenever the picture cache or the congress changes. */
  protected readonly overlays = computed<CameraOverlay[]>(() => {
    // Both signals are read before any condition, so the computed depends on both from its first
    // run and refreshes when the pictures arrive later.
    const pictures = this.images.loadedImages();
    const congress = this.congress();
    // An empty cache counts as not loaded; the overlays then keep their names and placements but
    // have an empty src, and the template leaves their images out.
    const loaded = !!congress && Object.keys(pictures).length > 0;
    return cameraOverlays(loaded ? (name) => this.images.getImageByName(name).data : null);
  });
  /**
   * A position in overlays(). It survives a recomputation because the list keeps the same entries
   * in the same order whether or not the pictures are loaded.
   */
  readonly actualOverlayIndex = signal(0);
  /**
   * The fallback to the first entry, the one without overlay, keeps this defined for an index
   * outside the list.
   */
  protected readonly actualOverlay = computed(() => this.overlays()[this.actualOverlayIndex()] ?? this.overlays()[0]);
  /**
   * Undefined until the camera is first opened or stopped. The template treats that like false,
   * and openCamera goes on to start the preview in both cases.
   */
  readonly cameraActive = signal<boolean | undefined>(undefined);
  /**
   * The captured photo as a JPEG data address, held only between the capture and the end of the
   * composition.
   */
  protected readonly imageResultSrc = signal('');
  /**
   * True while the composition is being made; it shows the photo with its overlay and holds back
   * the review and its footer.
   */
  protected readonly showResult = signal(false);
  /**
   * Set by a finished composition or a library choice, and cleared once the post has been added.
   * Going back to the camera does not clear it; the review is then hidden by cameraActive.
   */
  readonly imageToStore = signal<PictureToStore | null>(null);
  protected readonly messageText = signal('');

  constructor() {
    // Ionicons registers these camelCase keys under their dashed names too, which is how the
    // template asks for them: chevronBackOutline serves chevron-back-outline.
    addIcons({ chevronBackOutline, chevronForwardOutline, syncOutline, ellipseOutline, images, close, paperPlane });
  }

  /**
   * Ionic calls this on each entry, also when it shows a cached page again, which a constructor
   * would miss. The sizes must be set before the camera opens, since the preview is started with
   * them.
   */
  ionViewWillEnter(): void {
    this.actualOverlayIndex.set(0);
    this.sizes.set({ width: window.innerWidth, height: window.innerHeight });
    void this.openCamera();
  }

  /**
   * Releases the camera when the page is left. Ionic may keep the page in its cache, so waiting
   * for its destruction could leave the preview running.
   */
  ionViewWillLeave(): void {
    void this.stopCamera();
  }

  /**
   * Returns to the live stage from entry, from the review or after a failed composition. The
   * message and the captured photo are cleared in every case, but the preview is started only when
   * it is not already active.
   */
  async openCamera(): Promise<void> {
    const loading = await this.loadings.create({ cssClass: 'loading-transparent' });
    await loading.present();
    this.messageText.set('');
    this.imageResultSrc.set('');
    // The loading is already on screen here, so this early way out has to close it too.
    if (this.cameraActive()) {
      await loading.dismiss();
      return;
    }
    const { width, height } = this.sizes();
    try {
      // The parent is the id of the div in the template. The preview lies behind the page, which
      // is why the content background turns transparent while cameraActive is true.
      await this.preview.start({
        position: 'front',
        parent: 'cameraPreview',
        className: 'cameraPreviewStream',
        disableAudio: true,
        width,
        height,
        x: 0,
        y: 0,
        toBack: true,
        disableExifHeaderStripping: false,
        rotateWhenOrientationChanged: false,
        lockAndroidOrientation: true,
      });
    } catch (error) {
      // A preview that fails to start is only logged. The stage is shown all the same, and with it
      // the button that opens the library.
      logWarning(error);
    }
    this.cameraActive.set(true);
    await loading.dismiss();
  }

  /**
   * The state becomes false even when the stop fails; if it stayed true, openCamera would return
   * early and not start the preview again.
   */
  async stopCamera(): Promise<void> {
    try {
      await this.preview.stop();
    } catch (error) {
      logWarning(error);
    }
    this.cameraActive.set(false);
  }

  /**
   * The flip is not awaited, and a rejection is logged without a message to the user.
   */
  protected flipCamera(): void {
    this.preview.flip().catch(logWarning);
    this.cameraActive.set(true);
  }

  /**
   * The arrows pass -1 or 1. With six overlays, -1 from position 0 selects 5 and 1 from position 5
   * selects 0.
   */
  swipe(step: number): void {
    this.actualOverlayIndex.set(stepOverlay(this.actualOverlayIndex(), step, this.overlays().length));
  }

  /**
   * Runs capture, stop and composition in that order. A failed capture leaves the preview running
   * and the state untouched, so the user can press the button again.
   */
  async captureImage(): Promise<void> {
    const { width, height } = this.sizes();
    let photo: string;
    try {
      photo = await this.preview.capture({ quality: CAPTURE_QUALITY, width, height });
    } catch (error) {
      logWarning(error);
      await this.connectionErrorToast();
      return;
    }
    // The capture gives bare base64, so the prefix is added to make an address that an image can
    // load. It must be set before saveImage, which composes from this signal.
    this.imageResultSrc.set(`data:image/jpeg;base64,${photo}`);
    // Stopping first also sets cameraActive to false, which saveImage relies on: if the
    // composition fails, its call to openCamera would otherwise return without starting the
    // preview.
    await this.stopCamera();
    await this.saveImage();
  }

  /** A composition that cannot be drawn ends its loading, says so and goes back to the preview. */
  async saveImage(): Promise<void> {
    const loading = await this.loadings.create({ cssClass: 'loading-transparent' });
    await loading.present();
    // Puts the photo and overlay on screen during the wait and the drawing that follow.
    this.showResult.set(true);
    await new Promise((resolve) => setTimeout(resolve, COMPOSITION_DELAY_MS));
    try {
      // The composer returns a PNG data address at the photo's own size. When the overlay has no
      // picture, the photo alone is redrawn.
      const data = await this.composer.compose(this.imageResultSrc(), this.actualOverlay());
      this.showResult.set(false);
      this.imageResultSrc.set('');
      // The name is derived from the composed data, so a JPEG capture that was composed to PNG is
      // stored with the ending .png.
      this.imageToStore.set({ data, name: pictureFileName(Date.now(), Math.random(), data) });
      await loading.dismiss();
    } catch (error) {
      logWarning(error);
      // The composition block does not depend on cameraActive, so it has to be hidden here or it
      // would lie over the reopened preview. The photo itself is cleared by openCamera.
      this.showResult.set(false);
      await loading.dismiss();
      await this.connectionErrorToast();
      await this.openCamera();
    }
  }

  /**
   * Null ends the choice silently, whereas an empty text is logged as a picture without data.
   * Whether the choice gives nothing or fails, the live camera stays as it was.
   */
  async selectImage(): Promise<void> {
    let data: string | null;
    try {
      data = await this.camera.choosePicture(CAPTURE_QUALITY);
    } catch (error) {
      logWarning(error);
      return;
    }
    if (data === null) return;
    if (!data) {
      logWarning('The chosen picture gave no data');
      return;
    }
    // The picture is set before the camera stops, so the review has something to show as soon as
    // cameraActive turns false.
    this.saveImageFromGallery(data);
    await this.stopCamera();
  }

  /** A library picture keeps its own type, and gets no overlay. */
  saveImageFromGallery(data: string): void {
    // No composition takes place, so the type stays as chosen: a WebP picture gets a name ending
    // in .webp, and a data address without a type gets .jpeg.
    this.imageToStore.set({ data, name: pictureFileName(Date.now(), Math.random(), data) });
  }

  /**
   * Closes the review by making the camera active again, which also clears the message being
   * typed.
   */
  protected dismiss(): void {
    void this.openCamera();
  }

  /**
   * Opens the gallery unless startUploadImage throws. A missing user throws and keeps the page
   * where it is, while a failed conversion or upload has already been told by a toast and still
   * leads to the gallery.
   */
  async savePicture(): Promise<void> {
    try {
      await this.startUploadImage(this.imageToStore());
    } catch (error) {
      logWarning(error);
      return;
    }
    await this.router.navigateByUrl(`/app/${this.congress() ?? ''}/tabs/pictures-gallery`).catch(logWarning);
  }

  /**
   * Turns the waiting data address into a Blob before anything is sent. Text that is not a data
   * address, or base64 that cannot be decoded, ends in the error toast without an upload.
   */
  async startUploadImage(picture: PictureToStore | null): Promise<void> {
    if (!picture) return;
    let data: Blob;
    try {
      data = dataUrlToBlob(picture.data);
    } catch (error) {
      logWarning(error);
      await this.connectionErrorToast();
      return;
    }
    await this.uploadData(data, picture.name);
  }

  /** Fails only without a logged-in user; every other failure is told and the picture kept. */
  async uploadData(data: Blob, name: string): Promise<void> {
    // Taken once, so the check and the post use the same user even if the store changes during the
    // upload.
    const user = this.user();
    const reference = user?.reference;
    // Thrown before the loading is created and outside the try block, so it reaches savePicture
    // without a loading or a toast.
    if (!reference) throw new Error(NOT_CONNECTED);
    const loading = await this.loadings.create({ cssClass: 'loading-transparent' });
    await loading.present();
    try {
      // A false answer is turned into an error so that it takes the same path as a rejected call:
      // log, toast, picture kept.
      if (!(await this.fileStorage.uploadBytes(UPLOAD_FOLDER, name, data))) throw new Error(`The upload of ${name} failed`);
      // The stored file's full path comes from its metadata and is what the download address is
      // asked for.
      const { fullPath } = await this.fileStorage.getMetadata(UPLOAD_FOLDER, name);
      const picture = await this.fileStorage.getDownloadURL(fullPath);
      // The poster id is the MD5 of congress and reference, for example of "ZELM:R-1001", so one
      // user keeps the same id within a congress and has another in the next. Missing names or
      // pictures become empty texts.
      const post: FeedPicture = {
        createdAt: Date.now(),
        picture,
        message: this.messageText(),
        // Only what the wall shows: the wall is read by every attendee of the congress.
        user: {
          nom: user.nom ?? '',
          prenom: user.prenom ?? '',
          picture: user.picture ?? '',
          posterId: Md5.hashStr(`${this.congress() ?? ''}:${reference}`),
        },
      };
      // The entry is added last, once the file is stored and its address known, so the feed does
      // not get a post whose upload failed.
      await this.database.add(DatabaseInstance.feedPictures, '/feed', post);
      // Reached only after the entry has been added; on a failure the picture and the message are
      // left as they were.
      this.messageText.set('');
      this.imageResultSrc.set('');
      this.cameraActive.set(false);
      this.imageToStore.set(null);
    } catch (error) {
      logWarning(error);
      await this.connectionErrorToast();
    } finally {
      // Runs after success and after the error toast alike, so the loading does not stay over the
      // page.
      await loading.dismiss();
    }
  }

  /**
   * The one message for a failed capture, composition, conversion or upload; the cause itself goes
   * to the log. The text is translated when the toast is created, in the language active at that
   * moment.
   */
  private async connectionErrorToast(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('user-errors.connection-error'),
      duration: 5000,
      color: 'danger',
    });
    await toast.present();
  }
}
