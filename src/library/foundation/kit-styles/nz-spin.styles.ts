import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-spin sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-spin',
  template: '',
  styleUrl: './nz-spin.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzSpinStylesComponent {}
