import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-dropdown-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Dropdown</h1>`,
})
export class DropdownPageComponent {}
