import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Holds the desktop kit's nz-table sheet, with its paginator, for `useKitStyles`. The kit's own
 * file also carries the sheets of the components it builds on, which other holders carry and
 * which would take it past the component style budget: this is its own rules only. Draw its
 * empty state and loading overlay with the nz-empty and nz-spin holders.
 */
@Component({
  selector: 'vanto-kit-styles-nz-table',
  template: '',
  styleUrl: './nz-table.subset.css',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzTableStylesComponent {}
