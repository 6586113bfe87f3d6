import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-empty sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-empty',
  template: '',
  styleUrl: './nz-empty.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzEmptyStylesComponent {}
