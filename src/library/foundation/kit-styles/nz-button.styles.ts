import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Holds the desktop kit's nz-button sheet for `useKitStyles`, without the variants the library
 * never draws (ghost, dashed, groups, compact spaces, right to left, anchors): it comes with every
 * desktop button, also at phone width, where headers draw the desktop form.
 */
@Component({
  selector: 'vanto-kit-styles-nz-button',
  template: '',
  styleUrl: './nz-button.subset.css',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzButtonStylesComponent {}
