/*
 * Binds three date-time widgets to one form group, each with its own mix of options, and prints
 * the control's state below each. Values are Dayjs objects or null. The bounds are fields beside
 * the form and go to the widgets as inputs, so the controls themselves carry no validator for
 * them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Dayjs, VantoDatetimeModule } from '@vanto/forms/datetime';
import { VantoPlatform } from '@vanto/foundation';
import dayjs from 'dayjs/esm';
import { ControlStateComponent } from '../../shared/control-state.component';

/** The date-time examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-datetime-demo',
  imports: [ReactiveFormsModule, VantoDatetimeModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      <vanto-datetime
        [platform]="platform()"
        formControlName="departure"
        labelText="Departure"
        [maximumValue]="latestDeparture"
        [styleId]="platform() + 'Departure'"
        [errorMessage]="{ required: 'Choose when you leave' }"
      />
      <gallery-control-state name="Departure" [control]="form.controls.departure" />

      <vanto-datetime
        [platform]="platform()"
        formControlName="returnTrip"
        dateLabelText="Return date"
        timeLabelText="Return time"
        labelPosition="inline"
        allowClear
      />
      <gallery-control-state name="Return" [control]="form.controls.returnTrip" />

      <vanto-datetime
        [platform]="platform()"
        formControlName="passValidFrom"
        labelText="Pass valid from"
        [showTime]="false"
        [minimumValue]="firstPassDay"
        preferWheel
      />
      <gallery-control-state name="Pass valid from" [control]="form.controls.passValidFrom" />
    </form>
  `,
})
export class DatetimeDemoComponent {
  readonly platform = input.required<VantoPlatform>();

  /**
   * Has no zone in its text, so Day.js reads it as local time: the bound is 18:00 on the browser's
   * own clock.
   */
  protected readonly latestDeparture = dayjs('2025-12-31T18:00');
  /**
   * Midnight, because the widget it limits shows no time: the first day at 00:00 then equals the
   * bound and does not fall before it.
   */
  protected readonly firstPassDay = dayjs('2025-01-06T00:00');
  /**
   * Only `departure` has a validator, so emptying either of the others leaves the group valid. All
   * three start within their bounds.
   */
  protected readonly form = new FormGroup({
    departure: new FormControl<Dayjs | null>(dayjs('2025-12-15T10:00'), Validators.required),
    returnTrip: new FormControl<Dayjs | null>(dayjs('2025-12-20T17:45')),
    passValidFrom: new FormControl<Dayjs | null>(dayjs('2025-02-01T00:00')),
  });
}
