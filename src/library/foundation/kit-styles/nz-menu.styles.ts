import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-menu sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-menu',
  template: '',
  styleUrl: './nz-menu.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzMenuStylesComponent {}
