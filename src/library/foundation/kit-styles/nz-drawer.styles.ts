import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-drawer sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-drawer',
  template: '',
  styleUrl: './nz-drawer.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzDrawerStylesComponent {}
