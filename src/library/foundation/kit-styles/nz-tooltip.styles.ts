import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-tooltip sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-tooltip',
  template: '',
  styleUrl: './nz-tooltip.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzTooltipStylesComponent {}
