import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-button sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-button',
  template: '',
  styleUrl: './nz-button.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzButtonStylesComponent {}
