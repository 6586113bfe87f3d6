import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-switch sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-switch',
  template: '',
  styleUrl: './nz-switch.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzSwitchStylesComponent {}
