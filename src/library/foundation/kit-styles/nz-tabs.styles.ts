import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-tabs sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-tabs',
  template: '',
  styleUrl: './nz-tabs.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzTabsStylesComponent {}
