import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-modal sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-modal',
  template: '',
  styleUrl: './nz-modal.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzModalStylesComponent {}
