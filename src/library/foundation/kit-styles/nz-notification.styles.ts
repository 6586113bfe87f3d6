import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Holds the desktop kit's nz-notification sheet for `useKitStyles`. */
@Component({
  selector: 'vanto-kit-styles-nz-notification',
  template: '',
  styleUrl: './nz-notification.styles.scss',
  // Unencapsulated: the sheet styles the kit's own elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NzNotificationStylesComponent {}
