import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The dashboard, a placeholder for now. */
@Component({
  selector: 'vyre-web-admin-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Dashboard</h1>`,
})
export class AdminDashboardPage {}
