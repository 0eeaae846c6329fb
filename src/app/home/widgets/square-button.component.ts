/*
 * Draws a clickable tile from its inputs and hands clicks to the parent through an output; it
 * takes no action of its own. The picture is given by name and resolved through the image service,
 * so it can show up after the tile is first drawn. Picture, icon and title are each optional, and
 * an empty one leaves its element out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ImagesService } from '../../core/images/images.service';
import type { IconConfig } from '../../core/models';

/** A square home tile: a faint picture, an icon and a title; its look comes from `className`. */
@Component({
  selector: 'app-square-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="square-button" [class]="className()" data-testid="square-button" (click)="handleCLick($event)">
      @if (calculatedImage(); as image) {
        <img class="picture" [src]="image.data" alt="" />
      }
      @if (icon(); as icon) {
        <ion-icon class="icon" [color]="icon.color" [name]="icon.name" [src]="icon.src"></ion-icon>
      }
      @if (title()) {
        <span class="title">{{ title() }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .square-button {
      position: relative;
      min-height: 120px;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-color-light);
      color: var(--ion-color-congress);
      text-align: center;
      cursor: pointer;
    }
    .picture {
      position: absolute;
      inset: 0;
      margin: auto;
      height: 100%;
      aspect-ratio: 1;
      object-fit: cover;
      opacity: 0.1;
    }
    .icon {
      position: absolute;
      top: 12px;
      left: 50%;
      transform: translateX(-50%);
      font-size: 28px;
    }
    .title {
      position: relative;
      z-index: 1;
      font-weight: bold;
      /* 18 px from a 480 px wide screen; narrower phones keep a word like "Intervenants" on its tile. */
      font-size: clamp(12px, 3.7vw, 18px);
      padding: 36px 2px 0;
      overflow-wrap: anywhere;
    }
    .congressbis {
      background: var(--ion-color-congress-bis);
      color: var(--ion-color-light);
    }
    .Ostrel {
      flex-direction: column;
    }
    .Ostrel .picture {
      opacity: 1;
      width: 100%;
      aspect-ratio: auto;
    }
    .Ostrel .icon {
      position: relative;
      top: auto;
      left: auto;
      transform: none;
      font-size: 54px;
      margin-bottom: 10px;
    }
    .Ostrel .title {
      font-size: 12px;
      padding: 0;
      color: var(--ion-color-light);
    }
  `,
})
export class SquareButtonComponent {
  private readonly images = inject(ImagesService);

  /**
   * A name for the image service, not an address: `getImageByName` turns it into the data bound to
   * `src`.
   */
  readonly img = input('');
  readonly icon = input<IconConfig | null | undefined>(undefined);
  readonly title = input('');
  /**
   * Bound through `[class]`, which adds to the fixed `square-button` class and does not replace
   * it. `congressbis` swaps the colours; `Ostrel`, with its capital, stacks the icon above the
   * title and shows the picture at full opacity.
   */
  readonly className = input('');
  readonly clicked = output<Event>();

  /** Looked up again whenever the picture cache changes. */
  protected readonly calculatedImage = computed(() => {
    // Read for the dependency alone; without it, a picture loaded after the first lookup would not
    // trigger another.
    this.images.loadedImages();
    const name = this.img();
    return name ? this.images.getImageByName(name) : null;
  });

  /**
   * Emits the original DOM event synchronously, so a parent can still stop its propagation or
   * prevent its default.
   */
  protected handleCLick(event: Event): void {
    this.clicked.emit(event);
  }
}
