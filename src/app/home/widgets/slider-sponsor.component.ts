/*
 * Turns a list of ad records into swiper slides, looks up each picture by name and handles taps on
 * it. The slider element is built only after a short timer sets `started`; an observer on the host
 * then starts and stops its autoplay as the host enters and leaves the viewport. A tap runs
 * `openUrl` and then `changePage`, each of which ignores an empty argument. Timer and observer
 * belong to the component and end with it.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ImagesService } from '../../core/images/images.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import type { AdPicture } from '../../core/models';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { SliderDirective } from '../../ui/widgets/slider.directive';
import { clickAdEvent } from './click-ad';

/** The sponsor slider's default options: one centred slide, page dots, advancing every 4.5 s. */
export const SPONSOR_SLIDER_OPTIONS: Readonly<Record<string, unknown>> = {
  initialSlide: 0,
  autoHeight: true,
  navigation: false,
  pagination: { clickable: true },
  slidesPerView: 1,
  centeredSlides: true,
  autoplay: { delay: 4500, disableOnInteraction: false },
};

/** Waits for the page's first layout before the slider element is built. */
const SLIDER_START_DELAY_MS = 100;

/**
 * An ad joined with the picture data that the template binds to `src`.
 */
type ShownSlide = AdPicture & { data: string };

/** The part of a built swiper that turns the slides. */
interface SwiperAutoplay {
  params?: { autoplay?: unknown };
  autoplay?: { start(): void; stop(): void };
}

/** The sponsors' pictures in a slider; a tap opens the slide's link and its route. */
@Component({
  selector: 'app-slider-sponsor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="slider-sponsor" data-testid="slider-sponsor">
      @if (started()) {
        <swiper-container appSlider [config]="configToShow()">
          @for (slide of slidesToShow(); track slide.name) {
            <swiper-slide>
              <img
                class="slide-picture"
                [src]="slide.data"
                alt=""
                data-testid="sponsor-slide"
                (click)="openUrl(slide.link); changePage(slide.route)"
              />
            </swiper-slide>
          }
        </swiper-container>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .slider-sponsor {
      --swiper-pagination-color: var(--ion-color-light);
      --swiper-pagination-bullet-inactive-color: var(--ion-color-light);
      --swiper-pagination-bottom: 16px;
    }
    swiper-slide {
      padding-bottom: 40px;
      box-sizing: border-box;
    }
    .slide-picture {
      display: block;
      width: 100%;
      border-radius: 12px;
    }
  `,
})
export class SliderSponsorComponent implements OnInit, OnDestroy {
  private readonly images = inject(ImagesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly slides = input<readonly AdPicture[] | null | undefined>([]);
  readonly config = input<Readonly<Record<string, unknown>>>(SPONSOR_SLIDER_OPTIONS);

  protected readonly started = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private visibility: IntersectionObserver | undefined;

  /**
   * A deep copy, so that changes made to the options further on cannot reach the shared constant
   * or the caller's object. `structuredClone` throws on functions, so the options must be plain
   * data.
   */
  protected readonly configToShow = computed(() => structuredClone(this.config()) as Record<string, unknown>);
  protected readonly slidesToShow = computed<ShownSlide[]>(() => {
    // The value is dropped; reading it makes this computed depend on the picture cache, so
    // pictures that arrive later replace the earlier result.
    this.images.loadedImages();
    return (this.slides() ?? []).map((slide) => ({
      ...structuredClone(slide),
      data: this.images.getImageByName(slide?.name ?? '').data,
    }));
  });

  ngOnInit(): void {
    this.timer = setTimeout(() => this.started.set(true), SLIDER_START_DELAY_MS);
    // A slider nobody sees (the home page behind another tab, or scrolled away) stops turning: its
    // slides would otherwise take the main thread from the page the user is on.
    if (typeof IntersectionObserver === 'function') {
      this.visibility = new IntersectionObserver(([entry]) => this.turn(entry?.isIntersecting ?? false));
      // The host is observed rather than the swiper element, which does not exist until `started`
      // is set.
      this.visibility.observe(this.host.nativeElement);
    }
  }

  /**
   * Clearing the timer keeps `started` from being set after the component has gone. The observer
   * is undefined where the platform lacks `IntersectionObserver`.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.visibility?.disconnect();
  }

  /**
   * Looks the swiper up at each call, because the element appears later than the observer; until
   * it is there, the call does nothing.
   */
  private turn(seen: boolean): void {
    const swiper = (this.host.nativeElement.querySelector('swiper-container') as { swiper?: SwiperAutoplay } | null)?.swiper;
    // The second test reads the configured option: a slider set up without autoplay is left alone,
    // even when it comes into view.
    if (!swiper?.autoplay || !swiper.params?.autoplay) return;
    if (seen) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }

  openUrl(link: string | null | undefined): void {
    if (!link) return;
    // Two nets for one event: the `catch` block takes what is thrown while the event is built or
    // handed over, the promise's `catch` a later rejection. Nothing is awaited, so the link opens
    // at once even if recording fails.
    try {
      const { eventName, data } = clickAdEvent('slider', new Date(), link);
      this.analytics.logEvent(eventName, data).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
    this.browser.openUrl(link);
  }

  /**
   * Called after `openUrl` in the same click, so a slide with both a link and a route does both.
   */
  changePage(route: string | null | undefined): void {
    if (route) void this.router.navigateByUrl(route);
  }
}
