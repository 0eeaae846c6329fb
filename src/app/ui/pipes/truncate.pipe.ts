import { Pipe, PipeTransform } from '@angular/core';
import { truncateText } from './truncate';

/**
 * `text | truncate:[35]` (options list: length, tail). The separate form `truncate:35:'…'` is
 * read the same way.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string, options?: readonly unknown[] | number | string, tail?: string): string {
    if (Array.isArray(options)) return truncateText(value, options);
    const list: unknown[] = options === undefined ? [] : [options];
    if (tail !== undefined) list.push(tail);
    return truncateText(value, list);
  }
}
