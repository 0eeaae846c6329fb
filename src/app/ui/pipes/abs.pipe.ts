/*
 * Makes `absoluteValue` available to templates under the name `abs`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { absoluteValue } from './abs';

@Pipe({ name: 'abs' })
export class AbsPipe implements PipeTransform {
  transform(value: unknown): number | 'NaN' {
    return absoluteValue(value);
  }
}
