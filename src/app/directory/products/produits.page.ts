/*
 * Lists the products from the store as cards and opens a product's file in the in-app browser on a
 * tap. Image failures are remembered in two signals, one for product pictures and one for
 * exhibitor logos. A failed picture goes through the shown signal and turns into a placeholder
 * icon, while a failed logo is swapped for the default picture by logoOf. Both error handlers only
 * record the address; the signals then refresh the view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import type { Product } from '../../core/models';
import { selectProducts } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { productsToShow } from './products.rules';

const DEFAULT_LOGO = '/assets/img/default-imgs/default-speaker.jpg';

/** The exhibitors' products, two cards a row; a card opens the product's page. */
@Component({
  selector: 'app-produits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MainHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonCard, IonIcon, TranslatePipe, SafePipe],
  template: `
    <app-main-header [title]="'tabs.produits' | translate" colorBtn="dark" colorBg="light" [positionAbsolute]="false" />
    <ion-content class="produits">
      <ion-grid>
        <ion-row>
          @for (product of shown(); track $index) {
            <ion-col size="6">
              <ion-card class="product" data-testid="product-card" (click)="openUrl(product.productFile)">
                <div class="logo">
                  <img
                    alt=""
                    [src]="logoOf(product)"
                    [class.fallback]="logoOf(product) === defaultLogo"
                    (error)="onLogoError(product)"
                  />
                </div>
                <h3 class="name" [innerHTML]="product.productName || '' | safe: 'html'"></h3>
                @if (product.picture) {
                  <img
                    class="picture"
                    alt=""
                    fetchpriority="high"
                    data-testid="product-picture"
                    [src]="product.picture"
                    (error)="onImageError(product)"
                  />
                } @else {
                  <div class="picture missing" data-testid="product-picture-missing">
                    <ion-icon name="image-outline" color="light"></ion-icon>
                  </div>
                }
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .produits {
      --background: var(--ion-color-congress-ultralight);
    }
    .product {
      margin: 0;
      height: 100%;
      display: flex;
      flex-direction: column;
      cursor: pointer;
    }
    .logo {
      width: 75px;
      height: 30px;
      margin: 8px auto 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .logo img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .logo img.fallback {
      width: 30px;
    }
    .name {
      text-align: center;
      font-size: 14px;
      margin: 8px;
      color: var(--ion-color-dark);
      flex: 1;
    }
    .picture {
      display: block;
      width: 100%;
      height: 180px;
      object-fit: cover;
    }
    .picture.missing {
      background: #b8bec6;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 48px;
    }
  `,
})
export class ProduitsPage {
  private readonly inAppBrowser = inject(InAppBrowserService);
  /**
   * A signal of the store's products, so the grid follows when the content changes.
   */
  private readonly products = inject(Store).selectSignal(selectProducts);

  /**
   * Lets the template compare it with logoOf's answer and add the fallback class, which narrows
   * the image to 30px.
   */
  protected readonly defaultLogo = DEFAULT_LOGO;
  /** Picture addresses that failed on this page; a later visit tries them again. */
  private readonly erroredImages = signal<ReadonlySet<string>>(new Set());
  /**
   * Kept by address rather than by product: when a logo shared by three products fails once, all
   * three cards fall back to the default.
   */
  private readonly erroredLogos = signal<ReadonlySet<string>>(new Set());
  /**
   * Recomputed when the products or the failed pictures change. A product with a failed picture is
   * replaced by a copy without one, which sends the template to its placeholder branch and leaves
   * the store's object untouched.
   */
  protected readonly shown = computed(() => productsToShow(this.products(), this.erroredImages()));

  constructor() {
    // Registers the icon that the placeholder branch asks for by name.
    addIcons({ imageOutline });
  }

  protected logoOf(product: Product): string {
    const logo = product.exhibitorPicture;
    // The template calls this method, so reading the signal here is what makes a card redraw after
    // its logo fails. A missing or empty address gives the default as well.
    return !logo || this.erroredLogos().has(logo) ? DEFAULT_LOGO : logo;
  }

  protected onLogoError(product: Product): void {
    const logo = product.exhibitorPicture;
    // A new set is needed because a signal compares by reference, and adding to the old one would
    // notify nobody. When the default picture itself fails, the product has no logo or its logo is
    // already recorded, so nothing changes and no error loop starts.
    if (logo && !this.erroredLogos().has(logo)) this.erroredLogos.update((set) => new Set([...set, logo]));
  }

  onImageError(product: Product): void {
    const picture = product.picture;
    // The card still has its picture address when the error fires; once it is recorded, the
    // recomputed copy has none and the image element goes away.
    if (picture && !this.erroredImages().has(picture)) this.erroredImages.update((set) => new Set([...set, picture]));
  }

  openUrl(url: string | null | undefined): void {
    // A product without a file ignores the tap.
    if (url) this.inAppBrowser.openUrl(url);
  }
}
