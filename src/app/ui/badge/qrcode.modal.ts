/*
 * Shows the badge and runs three independent strands from its constructor: raising the brightness,
 * checking for the photo and drawing the QR code. The photo check feeds `isUploadedPhoto`, whose
 * three values choose between spinner, upload button and confirmation in the template. The
 * brightness strand is held in two promises, `brightening` and `restoring`. Closing, an outside
 * dismissal and destruction all end in `restoreBrightness`, which waits for the first promise and
 * creates the second one a single time. Failures in any strand are logged and leave the modal
 * usable.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForwardOutline, closeOutline } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logError, logWarning } from '../../core/logging/log';
import { HttpBridge } from '../../core/platform/http';
import { ScreenBrightnessFacility } from '../../core/platform/screen-brightness';
import { PHOTO_CHECK_TIMEOUT_MS, hasPhotoOf } from './photo-check';
import { QrCodeRenderer } from './qr-code-renderer';
import { SafePipe } from '../pipes/safe.pipe';

/**
 * The attendee's badge: the QR code to show at the venue, at full screen brightness so that a
 * scanner reads it, and the badge-photo upload when the congress asks for one.
 */
@Component({
  selector: 'app-qrcode-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner, TranslatePipe, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .badge-block {
      max-width: 320px;
      margin: 0 auto 16px;
      text-align: center;
    }
    .badge-block img {
      width: 48px;
      height: 48px;
    }
    .qr-code {
      display: flex;
      justify-content: center;
    }
    .qr-code canvas {
      max-width: 100%;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'badge.modal.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="close" data-testid="badge-close" (click)="closeModal()">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (urlUploadPhoto()) {
        <div class="badge-block" data-testid="badge-photo">
          <img src="assets/icon/selfie.svg" alt="" />
          <h2 [innerHTML]="'badge.modal.urlUploadPhoto.title' | translate | safe: 'html'"></h2>
          <p>{{ 'badge.modal.urlUploadPhoto.text' | translate }}</p>
          @switch (isUploadedPhoto()) {
            @case (false) {
              <ion-button fill="clear" data-testid="badge-upload-photo" (click)="openUrlUploadPhoto()">
                {{ 'badge.modal.urlUploadPhoto.link' | translate }}
                <ion-icon slot="end" name="chevron-forward-outline"></ion-icon>
              </ion-button>
            }
            @case (true) {
              <p data-testid="badge-photo-received">
                <ion-icon name="checkmark-circle" color="brevanssuccess"></ion-icon>
                {{ 'badge.modal.urlUploadPhoto.text-success' | translate }}
              </p>
            }
            @default {
              <ion-spinner></ion-spinner>
            }
          }
        </div>
      }
      @let badgeText = shown('badge.modal.text' | translate, 'badge.modal.text');
      @if (badgeText) {
        <div class="badge-block">
          <img src="assets/icon/scan.svg" alt="" />
          @if (urlUploadPhoto()) {
            <h2 [innerHTML]="'badge.modal.text-title' | translate | safe: 'html'"></h2>
          }
          <p [innerHTML]="badgeText | safe: 'html'"></p>
        </div>
      }
      @let content = shown('badge.modal.content' | translate, 'badge.modal.content');
      @if (content) {
        <div class="badge-block" [innerHTML]="content | safe: 'html'"></div>
      }
      @if (qrcode()) {
        <div class="qr-code"><canvas #qrCanvas data-testid="badge-qrcode"></canvas></div>
      }
    </ion-content>
  `,
})
export class QrcodeModal implements OnDestroy {
  /** The data the QR code encodes. */
  readonly qrcode = input.required<string>();
  /** Page where the attendee uploads the badge photo. */
  readonly urlUploadPhoto = input<string | undefined>('');
  /** Address answering whether the photo is uploaded. */
  readonly urlHasUploadPhoto = input<string | undefined>('');

  private readonly http = inject(HttpBridge);
  private readonly brightness = inject(ScreenBrightnessFacility);
  private readonly renderer = inject(QrCodeRenderer);
  private readonly browser = inject(InAppBrowserService);
  private readonly modals = inject(ModalController);
  /**
   * Null when no modal token is provided; `closeModal` then dismisses through the controller, and
   * no dismissal event is listened to.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  /**
   * Undefined until the view is rendered, and again whenever `qrcode` is empty, since the template
   * then has no canvas.
   */
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('qrCanvas');

  /** Unknown until the photo check answers (or times out). */
  protected readonly isUploadedPhoto = signal<boolean | undefined>(undefined);
  /**
   * The brightness found on opening. Null means it was not read, and so there is nothing to
   * restore.
   */
  private brightnessOrigin: number | null = null;
  /**
   * Settles when the raise has finished or failed. Errors are caught inside, so it does not reject
   * and `restoreBrightness` can chain on it without a handler.
   */
  private brightening: Promise<void> = Promise.resolve();
  /**
   * The one restore of this modal, kept so that later callers wait for the same promise instead of
   * writing the brightness again.
   */
  private restoring: Promise<void> | null = null;
  /**
   * The timer of the latest photo check; a new check and the destruction both clear it.
   */
  private photoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ closeOutline, chevronForwardOutline, checkmarkCircle });
    this.initialyze();
    // The address is read here to make it the effect's dependency. The check itself runs
    // untracked, so signals read inside it do not trigger another request; only a changed address
    // does.
    effect(() => {
      this.urlHasUploadPhoto();
      untracked(() => void this.fetchHasUploadPhoto());
    });
    // Runs again when the canvas appears or the data changes. On a run without a canvas it does
    // nothing, and the query signal brings it back once the element exists. A failed drawing is
    // logged and leaves the rest of the modal in place.
    effect(() => {
      const canvas = this.canvas()?.nativeElement;
      const data = this.qrcode();
      if (canvas && data) this.renderer.render(canvas, data).catch(logWarning);
    });
    // However the modal goes (close button, backdrop, back button), the brightness comes back.
    void this.modalElement?.onWillDismiss().then(() => this.restoreBrightness());
  }

  /**
   * Stops a pending timeout from setting the photo state after the component is gone. Angular does
   * not wait for this hook, so the restore finishes on its own afterwards.
   */
  ngOnDestroy(): void {
    clearTimeout(this.photoTimer);
    void this.restoreBrightness();
  }

  /** Restores the brightness, then dismisses the modal. */
  async closeModal(): Promise<void> {
    // Awaited before dismissing, so the old brightness is back before the modal starts to leave.
    // The later dismissal event and the destruction ask again but get this same finished promise.
    await this.restoreBrightness();
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.modals.dismiss();
  }

  openUrlUploadPhoto(): void {
    const url = this.urlUploadPhoto();
    if (url) this.browser.openUrl(url);
  }

  /** Asks whether the photo is uploaded; no answer within 4 s counts as no photo, a later one still counts. */
  async fetchHasUploadPhoto(): Promise<void> {
    const url = this.urlHasUploadPhoto() ?? '';
    // Belongs to this one call and tells its timer that the outcome is known. If the answer comes
    // at 1 s with true, the timer still fires at 4 s but finds the flag set and leaves the true
    // alone.
    let answered = false;
    // There is one timer field, so the previous check's timer must be cleared before its handle is
    // overwritten.
    clearTimeout(this.photoTimer);
    this.photoTimer = setTimeout(() => {
      if (!answered) this.isUploadedPhoto.set(false);
    }, PHOTO_CHECK_TIMEOUT_MS);
    try {
      // Sends an empty address down the same path as a failed request: logged, and shown as no
      // photo without waiting for the timeout.
      if (!url) throw new Error('No photo check address');
      const answer = await this.http.get(url);
      answered = true;
      // Set without looking at the current value, which lets an answer after 5 s replace the false
      // that the timer wrote at 4 s.
      this.isUploadedPhoto.set(hasPhotoOf(answer));
    } catch (error) {
      // A failure is an outcome too; the timer has nothing left to do.
      answered = true;
      logError(error);
      this.isUploadedPhoto.set(false);
    }
  }

  /** A translated text, or nothing when the tables hold no text for the key. */
  protected shown(text: unknown, key: string): string {
    return typeof text === 'string' && text !== key ? text : '';
  }

  /**
   * Reads the current brightness before raising it; the other way round, the stored value would be
   * 1 and the restore would change nothing. If the read fails, the raise is skipped. If only the
   * raise fails, the stored value is still written back on closing.
   */
  private initialyze(): void {
    this.brightening = (async () => {
      try {
        this.brightnessOrigin = await this.brightness.getBrightness();
        await this.brightness.setBrightness(1);
      } catch (error) {
        logWarning(error);
      }
    })();
  }

  /** Once only, after the brightening has settled, so a quick close never leaves the screen bright. */
  private restoreBrightness(): Promise<void> {
    // `??=` makes the first caller start the restore. The callback looks at `brightnessOrigin`
    // only after `brightening` has settled, when the value is final.
    this.restoring ??= this.brightening.then(async () => {
      if (this.brightnessOrigin === null) return;
      try {
        await this.brightness.setBrightness(this.brightnessOrigin);
      } catch (error) {
        // Caught here so that `closeModal`, which awaits this promise, goes on to dismiss.
        logWarning(error);
      }
    });
    return this.restoring;
  }
}
