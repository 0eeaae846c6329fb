/*
 * Shows a person as a round picture or as initials on a coloured disc. Computed signals choose the
 * form from the app config and the picture input, then choose the picture's address. One piece of
 * local state, the address that last failed, feeds back into that choice: the image's error event
 * records it, and the source then switches to the default picture.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { Store } from '@ngrx/store';
import { ImagesService } from '../../core/images/images.service';
import { selectAppConfig } from '../../core/store';
import { initialsOf } from './avatar-initials';
import { themeColor } from './theme-color';

export const DEFAULT_SPEAKER_PICTURE = 'assets/img/default-imgs/default-speaker.jpg';
/**
 * Looked up through the images service when no picture is given and the picture form is shown.
 */
const USER_PICTURE_NAME = 'img_user-gold';

/** A person's round picture, or their initials when the congress shows initials and no picture is given. */
@Component({
  selector: 'app-avatar-initials',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAvatar],
  template: `
    @if (showPicture()) {
      <ion-avatar
        class="photoUser"
        data-testid="avatar-picture"
        [class.margin-top]="hasMarginTop()"
        [style.width.px]="avatarSize()"
        [style.height.px]="avatarSize()"
        (click)="clicked.emit($event)"
      >
        <img [src]="source()" [class.given]="!!picture()" alt="" (error)="replaceFailedPicture()" />
      </ion-avatar>
    } @else {
      <div
        class="ionAvatarInitials"
        data-testid="avatar-initials"
        [class.margin-top]="hasMarginTop()"
        [style.width.px]="avatarSize()"
        [style.height.px]="avatarSize()"
        [style.line-height.px]="avatarSize()"
        [style.font-size.px]="textSize()"
        [style.background]="background()"
      >{{ initials() }}</div>
    }
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .photoUser img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 50%;
    }
    .photoUser img.given {
      border: 3px solid var(--ion-color-congress-profile-picture);
    }
    .ionAvatarInitials {
      border-radius: 50%;
      font-weight: 500;
      color: #ffffff;
      text-align: center;
      white-space: pre;
    }
    .margin-top {
      margin-top: calc(-1 * var(--ion-safe-area-top, 0px));
    }
  `,
})
export class AvatarInitialsComponent {
  private readonly images = inject(ImagesService);
  private readonly appConfig = inject(Store).selectSignal(selectAppConfig);

  readonly firstName = input<string | null | undefined>(undefined);
  readonly lastName = input<string | null | undefined>(undefined);
  readonly picture = input<string | null | undefined>(undefined);
  readonly avatarColor = input('congress');
  /**
   * Width and height in pixels. The initials also use it as line height, which centres the letters
   * vertically.
   */
  readonly avatarSize = input(50);
  readonly textSize = input(22);
  readonly hasMarginTop = input(false);
  /**
   * Carries the DOM event of a tap on the picture form.
   */
  readonly clicked = output<Event>();

  /**
   * Counts as off while the config is not loaded, so the picture form is drawn until then.
   */
  private readonly showInitials = computed(() => this.appConfig()?.speakersPage?.showInitials ?? false);
  /** The address that failed to load; the default picture replaces it. */
  private readonly failedSource = signal<string | null>(null);

  /**
   * Initials need both the setting on and no picture; an empty string counts as no picture.
   */
  protected readonly showPicture = computed(() => !this.showInitials() || !!this.picture());
  protected readonly initials = computed(() => initialsOf(this.firstName(), this.lastName()));
  protected readonly background = computed(() => themeColor(this.avatarColor()));
  private readonly wantedSource = computed(() => this.picture() || this.images.getImageByName(USER_PICTURE_NAME).data);
  /**
   * Comparing addresses, instead of keeping a plain failed flag, lets a new picture be tried after
   * an earlier one failed: its address differs from the recorded one.
   */
  protected readonly source = computed(() =>
    this.failedSource() === this.wantedSource() ? DEFAULT_SPEAKER_PICTURE : this.wantedSource(),
  );

  protected replaceFailedPicture(): void {
    // If the default picture itself fails, nothing is recorded, so the error handler cannot keep
    // setting state for it.
    if (this.source() !== DEFAULT_SPEAKER_PICTURE) this.failedSource.set(this.wantedSource());
  }
}
