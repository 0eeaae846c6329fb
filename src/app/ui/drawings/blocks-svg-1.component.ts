/*
 * Draws the first 600-unit slice of the shared line drawing in one colour, using the common slice
 * markup and styles.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { blocksSlices } from './blocks-artwork';
import { BLOCKS_SLICE_STYLES, BLOCKS_SLICE_TEMPLATE } from './blocks-slice';

/** Slice 1 of the card drawing. */
@Component({
  selector: 'app-blocks-svg-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: BLOCKS_SLICE_TEMPLATE,
  styles: BLOCKS_SLICE_STYLES,
})
export class BlocksSvg1Component {
  /** A CSS colour. */
  readonly color = input('white');
  /**
   * `blocksSlices` keeps its result, so instances share this object.
   */
  protected readonly artwork = blocksSlices()[0];
}
