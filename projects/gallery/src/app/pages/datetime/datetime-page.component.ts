/*
 * Puts the date-time demo in the desktop and the mobile slot of one pair, with the platform bound
 * and so not left to detection. Each copy creates its own form from the same starting values, so a
 * date changed in one does not move the other.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { DatetimeDemoComponent } from './datetime-demo.component';

@Component({
  selector: 'gallery-datetime-page',
  imports: [FormPairComponent, DatetimeDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Date-time picker</h1>
    <p>
      <code>vanto-datetime</code> takes a typed date "DD/MM/YYYY" and time "HH:mm" a second after
      the last key, or a choice from the picker beside each field: a panel on the desktop, a sheet
      on a phone. Values outside the bounds are refused when typed and held to the bound when
      picked; only the clear button empties the value.
    </p>
    <gallery-form-pair heading="Date-time pickers">
      <gallery-datetime-demo desktop platform="desktop" />
      <gallery-datetime-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
})
export class DatetimePageComponent {}
