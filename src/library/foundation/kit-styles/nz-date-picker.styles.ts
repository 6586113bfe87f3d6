import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-date-picker sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-date-picker',
  template: '',
  styleUrl: './nz-date-picker.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzDatePickerStylesComponent {}
