import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Holds the desktop kit's nz-menu sheet for `useKitStyles`, without the dark theme the library
 * never draws and without the tooltip's sheet the kit's carries (the tooltip brings its own).
 */
@Component({
  selector: 'vanto-kit-styles-nz-menu',
  template: '',
  styleUrl: './nz-menu.subset.css',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzMenuStylesComponent {}
