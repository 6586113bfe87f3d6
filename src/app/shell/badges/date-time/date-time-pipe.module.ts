import { NgModule } from '@angular/core';
import { DateTimePipe } from './date-time.pipe';

/** The pipe `vyreDateTime`, for the feature modules. */
@NgModule({
  imports: [DateTimePipe],
  exports: [DateTimePipe],
})
export class DateTimePipeModule {}
