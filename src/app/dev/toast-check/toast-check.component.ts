import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vyre-toast-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Toast check</h1>`,
})
export class ToastCheckComponent {}
