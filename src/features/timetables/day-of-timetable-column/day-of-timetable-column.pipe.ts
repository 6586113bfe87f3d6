import { Pipe, PipeTransform } from '@angular/core';
import { TimetableColumn, dayjs } from '@app/core';
import { firstEventTime } from '../timetable/timetable-paging';

/** The weekday a trip runs on, by its first call in the device's zone ("ddd" or "dddd"). */
@Pipe({ name: 'dayOfTimetableColumn' })
export class DayOfTimetableColumnPipe implements PipeTransform {
  transform(column: TimetableColumn | null | undefined, format: string): string | undefined {
    const time = column ? firstEventTime(column) : null;
    return time ? dayjs(time).format(format) : undefined;
  }
}
