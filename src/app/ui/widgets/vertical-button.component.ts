/*
 * Draws a tile whose colours come from CSS variables and whose background may be a congress
 * picture. The class names given by the parent do double duty: the stylesheet turns them into
 * colours, and `tileBackgroundName` turns them into a picture name. That name is looked up in the
 * images service and written as an inline style, so the tile follows both its classes and the
 * pictures. A tap anywhere on the tile is passed to the parent as the DOM event.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ImagesService } from '../../core/images/images.service';
import { IconRef, NO_ICON, hasIcon } from './icon-ref';
import { tileBackgroundName, tileBackgroundStyle } from './vertical-button';

/** A tile button: icon disc, title, text and a chevron; its look comes from `className`. */
@Component({
  selector: 'app-vertical-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div [class]="tileClass()" [style]="backgroundStyle()" data-testid="vertical-button" (click)="clicked.emit($event)">
      <div class="icon-row">
        <div class="disc">
          @if (showIcon()) {
            <ion-icon size="large" [name]="icon().name" [src]="icon().src"></ion-icon>
          }
        </div>
      </div>
      @if (title()) {
        <h2 class="title">{{ title() }}</h2>
      }
      @if (text()) {
        <p class="text">{{ text() }}</p>
      }
      <div class="last-row">&nbsp;</div>
      <ion-icon class="chevron" name="chevron-forward-outline"></ion-icon>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .app-vertical-button {
      position: relative;
      height: 100%;
      padding: 12px;
      box-sizing: border-box;
      --tile-text: var(--ion-color-dark);
      --tile-heading: var(--tile-text);
      --tile-paragraph: var(--tile-text);
      --tile-chevron: var(--tile-text);
      --tile-disc: rgba(var(--ion-color-congress-ultralight-rgb), 0.4);
      --tile-icon: var(--ion-color-congress);
    }
    .disc {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: var(--tile-disc);
      color: var(--tile-icon);
    }
    .title {
      font-weight: bold;
      color: var(--tile-heading);
    }
    .text {
      color: var(--tile-paragraph);
    }
    .chevron {
      position: absolute;
      right: 8px;
      bottom: 8px;
      color: var(--tile-chevron);
    }
    .base,
    .s2 {
      background-repeat: no-repeat;
      background-size: cover;
      --tile-text: var(--ion-color-congress-light);
      --tile-disc: var(--ion-color-congress-ultralight);
    }
    .base {
      background-position: right;
    }
    .s2 {
      background-position: left;
    }
    .light {
      background-color: #ffffff;
      --tile-text: var(--ion-color-congress);
    }
    .congressbis,
    .congresster {
      background-color: var(--ion-color-congress-bis);
      --tile-text: var(--ion-color-light);
      --tile-icon: var(--ion-color-congress-bis);
    }
    .congressbis {
      --tile-disc: rgba(var(--ion-color-light-rgb), 0.75);
    }
    .congresster {
      --tile-disc: var(--ion-color-light);
    }
    .congresslight {
      background-color: #f7dacf;
      --tile-text: var(--ion-color-dark);
      --tile-disc: var(--ion-color-light);
      --tile-icon: var(--ion-color-dark);
    }
    .tertiary {
      background-color: #ffffff;
      border: 1px solid var(--ion-color-congress-bis);
      --tile-text: var(--ion-color-dark);
      --tile-chevron: var(--ion-color-congress-bis);
      --tile-disc: var(--ion-color-congress-bis);
      --tile-icon: var(--ion-color-light);
    }
    .congressultralight {
      background-color: var(--ion-color-congress-ultralight);
      border: 1px solid var(--ion-color-congress-ultralight);
      --tile-heading: var(--ion-color-congress-bis);
      --tile-chevron: var(--ion-color-congress-bis);
      --tile-paragraph: var(--ion-color-light);
      --tile-disc: var(--ion-color-congress-bis);
      --tile-icon: var(--ion-color-light);
    }
    .Ostrel:is(.happening-now, .ostrel-secondary) {
      background-position: center;
      background-repeat: no-repeat;
      background-size: cover;
      --tile-disc: transparent;
    }
  `,
})
export class VerticalButtonComponent {
  /**
   * Read inside the computed style below, so a signal behind the lookup makes the tile redraw.
   */
  private readonly images = inject(ImagesService);

  readonly icon = input<IconRef>(NO_ICON);
  readonly title = input('');
  readonly text = input('');
  /**
   * Several classes may be given, separated by spaces. Picture names are found by searching the
   * whole string, so order does not matter there: "base s2" and "s2 base" both take the s2
   * picture.
   */
  readonly className = input('');
  /** Accepted for the callers; the tile's colours come from `className`. */
  readonly colorText = input('dark');
  readonly colorBg = input('congressoutline');
  readonly clicked = output<Event>();

  /**
   * Without an icon only the icon element is dropped; the round disc is still drawn and keeps its
   * height in the layout.
   */
  protected readonly showIcon = computed(() => hasIcon(this.icon()));
  /**
   * The base class sets the default `--tile-*` variables and a look such as `light` overrides
   * them. Both rules weigh the same, so the look wins by standing later in the stylesheet, not by
   * its place in this string.
   */
  protected readonly tileClass = computed(() => `app-vertical-button custom-border-radius ${this.className()}`.trim());
  // Recomputed when the congress pictures arrive.
  protected readonly backgroundStyle = computed(() => {
    // Null means that no class asks for a picture; "light" is such a case.
    const name = tileBackgroundName(this.className());
    // A null name skips the service and gives an empty style, which leaves the background colour
    // of the look visible. For a name, only the image is set inline; its size and position stay
    // with the `base`, `s2` and `Ostrel` rules.
    return tileBackgroundStyle(name === null ? null : this.images.getImageByName(name).data);
  });

  constructor() {
    // Needed for the chevron, which the template refers to by name; the tile's own icon comes from
    // the caller.
    addIcons({ chevronForwardOutline });
  }
}
