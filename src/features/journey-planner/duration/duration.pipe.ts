import { Pipe, PipeTransform } from '@angular/core';
import { durationText } from './duration-text';

/** An ISO-8601 duration as passengers read it: "1 hr 5 min", "45 min", "< 1 min". */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return durationText(value);
  }
}
