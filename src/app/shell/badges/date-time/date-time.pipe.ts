import { Pipe, PipeTransform } from '@angular/core';
import { dayjs } from '../../../core/models/dayjs';

/** A date-time in the device's zone, formatted with a dayjs pattern such as "DD/MM/YYYY HH:mm". */
@Pipe({ name: 'vyreDateTime' })
export class DateTimePipe implements PipeTransform {
  transform(value: string | Date | null | undefined, format: string): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    // dayjs reads an offset or Z into the device's local time, and a bare text as local time.
    const local = dayjs(value);
    if (!local.isValid()) {
      return '';
    }
    // An offset token shows the device's offset of today; the wall-clock fields stay.
    return local.utcOffset(dayjs().utcOffset(), true).format(format);
  }
}
