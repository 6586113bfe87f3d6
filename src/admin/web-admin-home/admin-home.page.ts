import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The area's home page, a placeholder for now. */
@Component({
  selector: 'vyre-web-admin-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>TODO : Some Welcome Text</h1>`,
})
export class AdminHomePage {}
