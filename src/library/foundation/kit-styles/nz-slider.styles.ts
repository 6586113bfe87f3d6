import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-slider sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-slider',
  template: '',
  styleUrl: './nz-slider.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzSliderStylesComponent {}
