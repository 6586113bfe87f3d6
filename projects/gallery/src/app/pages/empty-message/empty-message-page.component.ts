import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-empty-message-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Empty message</h1>`,
})
export class EmptyMessagePageComponent {}
