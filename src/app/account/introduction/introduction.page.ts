/*
 * Shows the onboarding slides and records that they have been seen. Creating the page starts a
 * short timer, after which `buildSlider` loads the slider code, configures the container already
 * in the template and initialises it. Until then, or if loading fails, the slides are ordinary
 * content. The close icon and the last slide's button both call `acceptIntroduction`, which stores
 * the mark, logs the event and opens the congress home, with `finishing` blocking a second run.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline, close, mapOutline, pencilOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { logWarning } from '../../core/logging/log';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectCongressNameWithoutSpace } from '../../core/store';

/** Defines the slider elements; the slider code is loaded only when the onboarding opens. */
export const SLIDER_LOADER = new InjectionToken<() => Promise<void>>('SLIDER_LOADER', {
  providedIn: 'root',
  // The outer function is the token's factory and the inner one the loader it provides. Injecting
  // the token therefore fetches nothing; the import starts when the loader is called, and
  // `register` then defines the custom elements. Tests replace the whole loader through this
  // token.
  factory: () => () => import('swiper/element/bundle').then(({ register }) => register()),
});


/** The slider is built this long after the page is created. */
export const SLIDER_DELAY_MS = 100;

const INTRODUCTION = getAnalyticsEventInfo(AnalyticsEvent.introduction).eventName;

/**
 * Copied onto the container element before `initialize()`. The template's `init="false"` keeps the
 * element from starting by itself without these options.
 */
const SLIDER_CONFIG = {
  initialSlide: 0,
  autoHeight: true,
  pagination: { clickable: true },
  slidesPerView: 1,
  centeredSlides: true,
};

/** The onboarding shown once per device after the terms: four slides, then the congress home. */
@Component({
  selector: 'app-introduction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="introduction-page" [fullscreen]="true">
      <button
        type="button"
        class="introduction-close"
        [attr.aria-label]="'global.close' | translate"
        [disabled]="finishing()"
        (click)="acceptIntroduction()"
        data-testid="introduction-close"
      >
        <ion-icon name="close"></ion-icon>
      </button>

      <swiper-container #slider init="false" class="introduction-slider">
        <swiper-slide>
          <div class="slide">
            <h2>{{ 'introduction.slide-1.title' | translate }}</h2>
            <img class="slide-logo" src="assets/icon/Logo__congress.png" alt="" />
            <p>{{ 'introduction.slide-1.content' | translate }}</p>
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide">
            <ion-icon class="slide-icon" name="calendar-outline"></ion-icon>
            <h2>{{ 'introduction.slide-2.title' | translate }}</h2>
            <p>&nbsp;{{ 'introduction.slide-2.content' | translate }}</p>
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide">
            <ion-icon class="slide-icon" name="pencil-outline"></ion-icon>
            <h2>{{ 'introduction.slide-3.title' | translate }}</h2>
            <p>{{ 'introduction.slide-3.content' | translate }}</p>
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide">
            <ion-icon class="slide-icon" name="map-outline"></ion-icon>
            <h2>{{ 'introduction.slide-4.title' | translate }}</h2>
            <p>{{ 'introduction.slide-4.content' | translate }}</p>
            <button
              type="button"
              class="slide-done"
              [disabled]="finishing()"
              (click)="acceptIntroduction()"
              data-testid="introduction-done"
            >
              {{ 'global.lets-go' | translate }}
              <ion-icon name="chevron-forward-outline"></ion-icon>
            </button>
          </div>
        </swiper-slide>
      </swiper-container>

      <!-- The slider's navigation arrows, drawn transparent: swiping and the bullets are the visible means. -->
      <button #previous type="button" class="introduction-nav introduction-prev" data-testid="introduction-prev">
        {{ 'global.back' | translate }}
      </button>
      <button #next type="button" class="introduction-nav introduction-next" data-testid="introduction-next">
        {{ 'global.next' | translate }}
      </button>
    </ion-content>
  `,
  styles: `
    .introduction-page {
      --background: linear-gradient(
        180deg,
        var(--ion-color-congress, #3880ff) 0%,
        var(--ion-color-congress-ter, #1b3c8c) 100%
      );
      --color: #ffffff;
    }
    .introduction-close {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 12px);
      right: 12px;
      z-index: 20;
      border: 0;
      background: transparent;
      color: #ffffff;
      font-size: 32px;
      line-height: 0;
    }
    .introduction-slider {
      height: 100%;
      --swiper-pagination-color: var(--ion-color-congress-bis, #ffffff);
      --swiper-pagination-bullet-inactive-color: #ffffff;
      --swiper-navigation-color: transparent;
    }
    .slide {
      min-height: 100vh;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      padding: 48px 32px;
      text-align: center;
    }
    .slide-icon {
      font-size: 64px;
    }
    .slide-logo {
      max-width: 70%;
      margin: 16px 0;
    }
    .slide-done {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      margin-top: 24px;
      padding: 12px 24px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222222);
      font-size: 16px;
      font-weight: bold;
    }
    .introduction-nav {
      position: absolute;
      top: 50%;
      z-index: 10;
      transform: translateY(-50%);
      padding: 16px 8px;
      border: 0;
      background: transparent;
      color: transparent;
    }
    .introduction-prev {
      left: 0;
    }
    .introduction-next {
      right: 0;
    }
  `,
})
export class IntroductionPage {
  private readonly router = inject(Router);
  private readonly storage = inject(KeyValueStoreService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loadSlider = inject(SLIDER_LOADER);
  /**
   * Can be empty before a congress is known, hence the fallback where the home address is built.
   */
  private readonly congress = inject(Store).selectSignal(selectCongressNameWithoutSpace);

  /**
   * The three view queries give undefined until the view has been created, so `buildSlider` reads
   * them late and with optional access.
   */
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private readonly previous = viewChild<ElementRef<HTMLButtonElement>>('previous');
  private readonly next = viewChild<ElementRef<HTMLButtonElement>>('next');

  /**
   * Disables both finishing buttons while the mark is being stored and the home page is opening.
   */
  protected readonly finishing = signal(false);

  constructor() {
    // Registers the icons under their kebab-case names, so `chevronForwardOutline` serves
    // `chevron-forward-outline` in the template. An icon added to the template has to be added
    // here as well.
    addIcons({ calendarOutline, chevronForwardOutline, close, mapOutline, pencilOutline });
    // The delay lets the view be created first, so the queries have elements to return. Leaving
    // the page within 100 ms clears the timer, and the slider code is then not requested.
    const timer = setTimeout(() => void this.buildSlider(), SLIDER_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Ends the onboarding for good (close icon or "Let's go") and opens the congress home. */
  async acceptIntroduction(): Promise<void> {
    // Covers a second click that arrives before the disabled state has been rendered.
    if (this.finishing()) return;
    this.finishing.set(true);
    try {
      await this.storage.set(StorageKey.introductionAccepted, true);
    } catch (error) {
      // Without the stored mark the introduction guard would only bring the user back here.
      logWarning(error);
      // Enables the buttons again, so the attendee can retry after a failed write.
      this.finishing.set(false);
      return;
    }
    // Sent without waiting, and only once the mark is stored, so a failed attempt logs no event.
    void this.analytics.logEvent(INTRODUCTION, {});
    try {
      // With the congress `A` this opens `/app/A/tabs/home`. The mark is already stored by now, so
      // a failed navigation does not undo the onboarding.
      await this.router.navigateByUrl(`/app/${this.congress() ?? ''}/tabs/home`);
    } finally {
      this.finishing.set(false);
    }
  }

  /**
   * Turns the static slides into a working slider. The order matters: define the elements, set the
   * options, then initialise. The timer callback ignores the returned promise, so errors are
   * caught here.
   */
  private async buildSlider(): Promise<void> {
    try {
      await this.loadSlider();
      // Read after the await, since loading takes time and the view may have changed meanwhile.
      const slider = this.slider()?.nativeElement;
      // `initialize` exists only once the custom element has been defined. With a loader that
      // defines nothing, as in the tests, the method stops here and the slides stay as they are.
      if (!slider || typeof slider.initialize !== 'function') return;
      // The arrows are the page's own translated buttons, handed over as elements. They have no
      // click handler in the template, so they move the slides only through this setting.
      Object.assign(slider, {
        ...SLIDER_CONFIG,
        navigation: { prevEl: this.previous()?.nativeElement, nextEl: this.next()?.nativeElement },
      });
      slider.initialize();
    } catch (error) {
      // The slides stay readable one under the other.
      logWarning(error);
    }
  }
}
