import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { APP_CONFIG } from '@app/core';

/** Admits the dashboard while it is switched on, else goes to the area's home page. */
@Injectable()
export class DashboardGuard {
  private readonly config = inject(APP_CONFIG);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.config.ui.admin.showDashboard || this.router.parseUrl('/admin/home');
  }
}

/** Admits the content-management pages while they are switched on; else the page stays. */
@Injectable()
export class CmsManagementGuard {
  private readonly config = inject(APP_CONFIG);

  canActivate(): boolean {
    return this.config.ui.admin.showCMSManagement;
  }
}

/** Admits the situation console's pages while they are switched on; else the page stays. */
@Injectable()
export class SituationManagementGuard {
  private readonly config = inject(APP_CONFIG);

  canActivate(): boolean {
    return this.config.ui.admin.showSituationManagement;
  }
}

/**
 * Admits while the departure-screen menu group is switched on. No route uses it: that flag only
 * decides the menu, and the content pages open by address while `showCMSManagement` is on.
 */
@Injectable()
export class DepartureScreenManagementGuard {
  private readonly config = inject(APP_CONFIG);

  canActivate(): boolean {
    return this.config.ui.admin.showDepartureScreenManagement;
  }
}
