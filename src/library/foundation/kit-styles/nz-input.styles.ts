import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-input sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-input',
  template: '',
  styleUrl: './nz-input.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzInputStylesComponent {}
