/*
 * Turns a block number and a colour name into one slice component with a concrete CSS colour. Both
 * inputs pass through computed signals, so a change of input or of the congress configuration in
 * the store redraws without further wiring.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectTemplateConfig } from '../../core/store';
import { blockSliceOf, blocksFillOf } from './blocks-fill';
import { BlocksSvg1Component } from './blocks-svg-1.component';
import { BlocksSvg2Component } from './blocks-svg-2.component';
import { BlocksSvg3Component } from './blocks-svg-3.component';

/** The decorative line drawing of a card: one of three slices, in a colour of the congress theme. */
@Component({
  selector: 'app-blocks-svg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlocksSvg1Component, BlocksSvg2Component, BlocksSvg3Component],
  template: `
    @switch (slice()) {
      @case ('1') {
        <app-blocks-svg-1 [color]="fill()" />
      }
      @case ('2') {
        <app-blocks-svg-2 [color]="fill()" />
      }
      @case ('3') {
        <app-blocks-svg-3 [color]="fill()" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class BlocksSvgComponent {
  /**
   * Read as a signal so that `fill` follows later configuration changes.
   */
  private readonly templateConfig = inject(Store).selectSignal(selectTemplateConfig);

  /** "1", "2" or "3". */
  readonly block = input('1');
  /** A colour name. */
  readonly color = input('white');

  /**
   * Null for an unknown block; no case in the template matches it, so nothing is drawn.
   */
  protected readonly slice = computed(() => blockSliceOf(this.block()));
  /**
   * "congress" without a configured colour comes out as white.
   */
  protected readonly fill = computed(() => blocksFillOf(this.color(), this.templateConfig()));
}
