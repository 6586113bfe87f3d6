import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'gallery-drawer-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Drawer</h1>`,
})
export class DrawerPageComponent {}
