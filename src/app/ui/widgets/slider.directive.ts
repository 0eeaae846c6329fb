import { AfterViewInit, Directive, ElementRef, InjectionToken, inject, input } from '@angular/core';
import { logWarning } from '../../core/logging/log';

/** The slider element: the swiper element's settings as fields, and its own start. */
interface SliderElement extends HTMLElement {
  initialize(): void;
}

/** Registers the slider's elements; swiper is loaded only by the pages that show a slider. */
export const SLIDER_ELEMENTS = new InjectionToken<() => Promise<void>>('SLIDER_ELEMENTS', {
  providedIn: 'root',
  factory: () => async () => (await import('swiper/element/bundle')).register(),
});

/**
 * `<swiper-container appSlider [config]="...">`: the element is declared without its own start,
 * takes every field of `config` once the view exists, then starts once.
 */
@Directive({
  selector: '[appSlider]',
  host: { init: 'false' },
})
export class SliderDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<SliderElement>>(ElementRef);
  private readonly registerElements = inject(SLIDER_ELEMENTS);

  readonly config = input<Record<string, unknown> | null | undefined>(undefined);

  ngAfterViewInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.registerElements();
      const slider = this.element.nativeElement;
      Object.assign(slider, this.config() ?? {});
      slider.initialize();
    } catch (error) {
      logWarning(error);
    }
  }
}
