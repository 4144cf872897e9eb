import { Pipe, PipeTransform } from '@angular/core';
import { usMediumDate } from '../../formats/dates';

/** A server date in US English medium form in every language ("Dec 20, 2026"). */
@Pipe({ name: 'usDate' })
export class UsDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return usMediumDate(value);
  }
}
