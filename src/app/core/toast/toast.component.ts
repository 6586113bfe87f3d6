import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The one toast view of the root screen. */
@Component({
  selector: 'vyre-toast',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ToastComponent {}
