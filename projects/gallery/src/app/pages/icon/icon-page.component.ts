import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-icon-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Icons</h1>`,
})
export class IconPageComponent {}
