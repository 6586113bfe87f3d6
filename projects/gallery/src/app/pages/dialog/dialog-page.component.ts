import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-dialog-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Dialog</h1>`,
})
export class DialogPageComponent {}
