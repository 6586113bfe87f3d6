import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Holds the part of the desktop kit's nz-menu sheet that a horizontal bar of links draws (root,
 * bar, items; no submenus, groups, trees or themes) for `useKitStyles`.
 */
@Component({
  selector: 'vanto-kit-styles-nz-menu-bar',
  template: '',
  styleUrl: './nz-menu-bar.subset.css',
  // Unencapsulated: the sheet styles the kit's own classes.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzMenuBarStylesComponent {}
