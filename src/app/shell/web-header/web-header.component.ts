/*
 * Supplies the header's template with the logo's address and the menu entries. Features of this
 * application are reached by router links, while the brand's own pages are opened in a new window
 * by click handlers that take their addresses from the injected brand links.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { VantoIconComponent } from '@vanto/foundation';
import { MenuItem, VantoMenuComponent } from '@vanto/table-layout-maps/menu';
import { WebUserManagementComponent } from '../../../features/accounts/web-user-management/web-user-management.component';
import { BRAND_LINKS } from '../brand/brand-links';

/** The desktop page's header bar: the brand's logo and the menu of the passenger features. */
@Component({
  selector: 'vyre-web-header',
  imports: [VantoIconComponent, VantoMenuComponent, WebUserManagementComponent],
  templateUrl: './web-header.component.html',
  styleUrl: './web-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebHeaderComponent {
  /**
   * Must stay above homePage, whose initialiser reads it.
   */
  private readonly links = inject(BRAND_LINKS);
  /**
   * Null for a document without a window, in which case openInNewWindow does nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  protected readonly homePage = this.links.home;

  /**
   * The click handlers are arrow functions, so they keep this component as their this when the
   * menu calls them.
   */
  readonly menu: readonly MenuItem[] = [
    { title: 'Journey Planner', routerLink: '/journey-planner' },
    { title: 'Timetables', routerLink: '/timetables' },
    { title: 'Departures', routerLink: '/departures', selected: true },
    { title: 'Network Maps', clickHandler: () => this.openInNewWindow(this.links.networkMaps) },
    {
      title: 'Travel Alerts',
      clickHandler: () => this.openInNewWindow(this.links.serviceUpdates),
    },
  ];

  private openInNewWindow(address: string): void {
    // Without the opener, the brand's page cannot reach back into this one.
    this.window?.open(address, '_blank', 'noopener,noreferrer');
  }
}
