import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-spinner-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Spinner</h1>`,
})
export class SpinnerPageComponent {}
