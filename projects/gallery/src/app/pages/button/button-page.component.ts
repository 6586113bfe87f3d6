import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-button-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Buttons</h1>`,
})
export class ButtonPageComponent {}
