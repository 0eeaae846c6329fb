/*
 * Runs the introduction as a Swiper carousel and records its acceptance. The constructor starts
 * two timers: the first registers the slider elements, configures and starts the carousel, the
 * second hooks the close rule onto the running instance. Slide changes set showClose, which adds
 * the close button. That button and the last slide's button both end in acceptIntroduction, which
 * stores the flag, tells the membership service and goes to the programme's home page.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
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
import { chevronForwardOutline, close } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { BrevanService } from '../../core/membership/brevan.service';
import { logWarning } from '../../core/logging/log';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectUserInformation } from '../../core/store/user.selectors';
import { SLIDER_ELEMENTS } from '../../ui/widgets/slider.directive';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/**
 * Where acceptance leads, whether or not the flag and the service call succeeded.
 */
export const BREVANS_HOME = '/app/tabs/brevans';
const BREVAN = getAnalyticsEventInfo(AnalyticsEvent.brevan).eventName;
const INTRODUCTION = getAnalyticsEventInfo(AnalyticsEvent.introduction).eventName;

/** The close control shows from the fifth slide on. */
export const showsClose = (activeIndex: number | undefined) => (activeIndex ?? 0) >= 4;

/**
 * Properties copied onto the swiper-container before it starts. The clickable pagination lets the
 * user jump straight to a slide by its dot, so the slides need not be seen in order.
 */
const SLIDER_CONFIG = {
  initialSlide: 0,
  autoHeight: true,
  pagination: { clickable: true },
  slidesPerView: 1,
  centeredSlides: true,
};

/**
 * Ends with a slash because the template appends bare file names, as in illus_tuto-slide1.png.
 */
const TUTORIAL = '/assets/img/brevans/tutorial/';

/** The programme's five-slide introduction, gone through once; closing it counts as accepting it. */
@Component({
  selector: 'app-brevans-introduction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, TranslatePipe, SafePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="brevans-introduction" [fullscreen]="true">
      @if (showClose()) {
        <button type="button" class="close" aria-label="close" (click)="acceptIntroduction()" data-testid="brevans-intro-close">
          <ion-icon name="close" color="brevansprimary"></ion-icon>
        </button>
      }
      <div class="logo"><ion-icon src="/assets/icon/BREVANS_RGB_FULL.svg" color="brevansprimary"></ion-icon></div>
      <swiper-container #slider init="false" class="slider" (swiperslidechange)="slideChanged($event)">
        <swiper-slide>
          <div class="slide" data-testid="brevans-intro-slide">
            <img [src]="tutorial + 'illus_tuto-slide1.png'" alt="" />
            <h1 [innerHTML]="'brevan.introduction.slide-1.title' | translate | safe: 'html'"></h1>
            <h2 [innerHTML]="'brevan.introduction.slide-1.h2' | translate | safe: 'html'"></h2>
            <img class="top-logo" src="assets/icon/BREVANS_top-brevans-full.svg" alt="" />
            <h2 [innerHTML]="'brevan.introduction.slide-1.sub-h2' | translate | safe: 'html'"></h2>
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide" data-testid="brevans-intro-slide">
            <img [src]="tutorial + 'illus_tuto-slide2.png'" alt="" />
            <h1 [innerHTML]="'brevan.introduction.slide-2.title' | translate | safe: 'html'"></h1>
            <h2 [innerHTML]="'brevan.introduction.slide-2.h2' | translate | safe: 'html'"></h2>
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide" data-testid="brevans-intro-slide">
            <img class="half" [src]="tutorial + 'illus_tuto-slide3.png'" alt="" />
            <h1 [innerHTML]="'brevan.introduction.slide-3.title' | translate | safe: 'html'"></h1>
            <h2 [innerHTML]="'brevan.introduction.slide-3.h2' | translate | safe: 'html'"></h2>
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide" data-testid="brevans-intro-slide">
            <h1 [innerHTML]="'brevan.introduction.slide-4.title' | translate | safe: 'html'"></h1>
            @for (n of [1, 2, 3, 4]; track n) {
              <div class="row">
                <img [src]="tutorial + 'illus_tuto-slide4-' + n + '.png'" alt="" />
                <h2 [innerHTML]="'brevan.introduction.slide-4.h2-' + n | translate | safe: 'html'"></h2>
              </div>
            }
          </div>
        </swiper-slide>
        <swiper-slide>
          <div class="slide" data-testid="brevans-intro-slide">
            <img [src]="tutorial + 'illus_tuto-slide5.png'" alt="" />
            <h1 [innerHTML]="'brevan.introduction.slide-5.title' | translate | safe: 'html'"></h1>
            <h2 [innerHTML]="'brevan.introduction.slide-5.h2' | translate | safe: 'html'"></h2>
            <p class="top" [innerHTML]="'brevan.introduction.slide-5.sub-h2' | translate | safe: 'html'"></p>
            <button type="button" class="cta" (click)="acceptIntroduction()" data-testid="brevans-intro-cta">
              <span [innerHTML]="'brevan.introduction.slide-5.cta' | translate | safe: 'html'"></span>
              <ion-icon name="chevron-forward-outline"></ion-icon>
            </button>
          </div>
        </swiper-slide>
      </swiper-container>
      <button #previous type="button" class="nav prev" aria-label="previous" data-testid="brevans-intro-prev"></button>
      <button #next type="button" class="nav next" aria-label="next" data-testid="brevans-intro-next"></button>
    </ion-content>
  `,
  styles: `
    .brevans-introduction {
      --background: #ffeee7;
      color: var(--ion-color-brevansprimary);
    }
    .close {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 8px);
      right: 8px;
      z-index: 20;
      border: 0;
      background: transparent;
      font-size: 32px;
      line-height: 0;
    }
    .logo {
      height: 75px;
      display: flex;
      align-items: center;
      justify-content: center;
      padding-top: var(--ion-safe-area-top, 0px);
    }
    .logo ion-icon {
      width: 180px;
      height: 44px;
    }
    .slider {
      --swiper-pagination-color: var(--ion-color-brevansprimary);
      --swiper-navigation-color: transparent;
    }
    .slide {
      height: calc(100vh - 200px - var(--ion-safe-area-top, 0px));
      width: calc(100vw - 60px);
      margin: 0 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      color: var(--ion-color-brevansprimary);
    }
    .slide img {
      max-height: 33vh;
    }
    .slide img.half {
      max-height: 50vw;
    }
    .slide img.top-logo {
      width: 100%;
      margin: 8px 0;
    }
    h1 {
      font-size: 22px;
      font-weight: 800;
    }
    h2 {
      font-size: 16px;
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      gap: 8px;
    }
    .row img {
      width: 33%;
      max-height: 18vh;
      object-fit: contain;
    }
    .row h2 {
      width: 67%;
      font-size: 14px;
      text-align: left;
    }
    .top {
      color: var(--ion-color-brevanstop);
    }
    .cta {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      padding: 10px 22px;
      border: 0;
      border-radius: 22px;
      background: var(--ion-color-brevanstop);
      color: #ffffff;
      font-size: 16px;
      font-weight: bold;
    }
    .nav {
      position: absolute;
      top: 50%;
      z-index: 10;
      width: 36px;
      height: 64px;
      border: 0;
      background: transparent;
    }
    .prev {
      left: 0;
    }
    .next {
      right: 0;
    }
  `,
})
export class BrevansIntroductionPage {
  private readonly router = inject(Router);
  private readonly storage = inject(KeyValueStoreService);
  private readonly analytics = inject(AnalyticsService);
  private readonly brevanService = inject(BrevanService);
  /**
   * The injected value is itself a function; buildSlider calls and awaits it to have the slider
   * elements registered before use.
   */
  private readonly registerSlider = inject(SLIDER_ELEMENTS);
  private readonly user = inject(Store).selectSignal(selectUserInformation);

  /**
   * The three queries are empty while the constructor runs and resolve once the view exists, which
   * is why their readers run from timers and use optional chaining.
   */
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private readonly previous = viewChild<ElementRef<HTMLButtonElement>>('previous');
  private readonly next = viewChild<ElementRef<HTMLButtonElement>>('next');

  protected readonly tutorial = TUTORIAL;
  /**
   * Starts false to match the first slide, before any slide change has been reported.
   */
  protected readonly showClose = signal(false);

  constructor() {
    // Both icons are used by name in the template and must be registered; the logo loads from its
    // own path.
    addIcons({ chevronForwardOutline, close });
    // The delay lets the view render first, so that the slider and its two navigation buttons can
    // be found.
    const build = setTimeout(() => void this.buildSlider(), 100);
    // Comes well after the build because it needs the Swiper instance that initialize creates. It
    // tries only once.
    const attach = setTimeout(() => this.attachCloseRule(), 1000);
    // Leaving the page early cancels whichever timer has not fired yet, so neither starts work on
    // a destroyed view. Clearing one that has already fired does nothing.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(build);
      clearTimeout(attach);
    });
  }

  /**
   * Handles the DOM event of the slider element, whose detail is the list of Swiper's callback
   * arguments with the instance first. It applies the same rule as attachCloseRule, so when both
   * run for one change they set the same value.
   */
  protected slideChanged(event: Event): void {
    const detail = (event as CustomEvent<[{ activeIndex?: number }] | undefined>).detail;
    // Index 3 gives false and 4 gives true; swiping back from the fifth slide hides the button
    // again. A missing detail or index counts as slide 0.
    this.showClose.set(showsClose(detail?.[0]?.activeIndex));
  }

  /**
   * Each step that may fail is caught on its own, so a storage or service error is logged and the
   * user still leaves the introduction.
   */
  async acceptIntroduction(): Promise<void> {
    try {
      // The local flag is written first and awaited, so it is settled before the service call and
      // the navigation.
      await this.storage.set(StorageKey.brevansIntroductionAccepted, true);
    } catch (error) {
      logWarning(error);
    }
    // Sent even if storing the flag failed, and not awaited.
    void this.analytics.logEvent(`${BREVAN}-${INTRODUCTION}`, {});
    const remoteId = this.user()?.remoteId;
    // Without an id the service cannot be told whose introduction is complete, so both the report
    // and the refresh are skipped.
    if (remoteId) {
      try {
        await this.brevanService.introductionCompleted(remoteId);
        // Refreshes the membership data only after the completion was accepted; a rejected call
        // jumps to the catch and skips this. It is not awaited, so the navigation does not wait
        // for it.
        void this.brevanService.init();
      } catch (error) {
        console.log('error: ', error);
      }
    }
    await this.router.navigateByUrl(BREVANS_HOME);
  }

  /**
   * Has to keep the order register, configure, initialize. The template sets init to false so that
   * the container does not start by itself before its settings are in place.
   */
  private async buildSlider(): Promise<void> {
    try {
      await this.registerSlider();
      const slider = this.slider()?.nativeElement;
      // The initialize method exists only once the custom element is defined. If it or the element
      // is missing, the build stops quietly and the slides stay a plain, unstarted container.
      if (!slider || typeof slider.initialize !== 'function') return;
      // The arrow buttons lie outside the swiper-container, so they are handed over as elements.
      Object.assign(slider, {
        ...SLIDER_CONFIG,
        navigation: { prevEl: this.previous()?.nativeElement, nextEl: this.next()?.nativeElement },
      });
      // Reads the properties assigned above, so settings meant for the start must be set before
      // this call.
      slider.initialize();
    } catch (error) {
      // Also catches a failed registration; the page stays up without a working carousel.
      logWarning(error);
    }
  }

  private attachCloseRule(): void {
    const swiper = this.slider()?.nativeElement.swiper;
    // If no instance exists yet, nothing is attached and the slide event bound in the template is
    // left to apply the rule.
    swiper?.on('slideChange', (s) => this.showClose.set(showsClose(s.activeIndex)));
  }
}
