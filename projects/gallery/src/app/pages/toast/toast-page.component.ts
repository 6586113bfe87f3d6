import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-toast-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Toasts</h1>`,
})
export class ToastPageComponent {}
