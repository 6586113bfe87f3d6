import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-dropdown sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-dropdown',
  template: '',
  styleUrl: './nz-dropdown.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzDropdownStylesComponent {}
