import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MenuItem, VantoMenuComponent } from '@vanto/table-layout-maps/menu';
import { APP_CONFIG } from '@app/core';

/** The administration's side menu, built once from the flags and texts of its start. */
@Component({
  selector: 'vyre-web-admin-menu',
  imports: [VantoMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vanto-menu [menuItems]="adminMenu" menuLayout="inline" />`,
})
export class AdminMenuComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);

  adminMenu: MenuItem[] = [];

  constructor() {
    this.initMenu();
  }

  initMenu(): void {
    const flags = this.config.ui.admin;
    const entry = (key: string, routerLink: string): MenuItem => ({
      title: this.text(key),
      routerLink,
    });
    const group = (key: string, children: MenuItem[]): MenuItem => ({
      title: this.text(key),
      isGroup: true,
      children,
    });
    this.adminMenu = [
      entry('home', '/admin/home'),
      ...(flags.showDashboard ? [entry('dashboard', '/admin/dashboard')] : []),
      entry('userManagement', '/admin/user-management'),
      ...(flags.showSituationManagement
        ? [
            group('situationAndAssetManagement', [
              entry('manageSituations', '/admin/situations'),
              entry('manageStopAssets', '/admin/stop-assets'),
              entry('manageServiceFacilities', '/admin/service-facilities'),
            ]),
          ]
        : []),
      ...(flags.showDepartureScreenManagement
        ? [
            group('departureScreens', [
              entry('manageStops', '/admin/cms/stops'),
              entry('manageZones', '/admin/cms/zones'),
              entry('manageScreens', '/admin/cms/screens'),
              entry('manageFooters', '/admin/cms/footers'),
              entry('manageOperators', '/admin/cms/operators'),
            ]),
          ]
        : []),
    ];
  }

  private text(key: string): string {
    return this.translate.instant(`admin.menu.${key}`) as string;
  }
}
