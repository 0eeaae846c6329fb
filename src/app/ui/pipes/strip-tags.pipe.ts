/*
 * Makes `stripTags` available to templates; values other than text pass through.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { stripTags } from './strip-tags';

@Pipe({ name: 'stripTags' })
export class StripTagsPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    return stripTags(value);
  }
}
