import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-accessibility-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Roving-focus lists</h1>`,
})
export class AccessibilityListPageComponent {}
