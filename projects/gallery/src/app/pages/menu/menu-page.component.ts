/*
 * Shows the same menu entries as a horizontal bar, as a phone's side menu and as an inline tree,
 * with the result of choosing an entry above them. Entries with a router link navigate to a child
 * address, whose component appears in the page's outlet, so the menus stay in place. An entry with
 * a click handler writes to a signal that the status line displays. The toggles are set in the
 * constructor, before Angular creates the menus in the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FeatureToggleService } from '@vanto/foundation';
import { MenuItem } from '@vanto/table-layout-maps/menu';
import { FormPairComponent } from '../../shared/form-pair.component';
import { MenuDemoComponent } from './menu-demo.component';

/**
 * Providing the toggle service here gives the page its own instance, shared with the demos below
 * it, so switching entries off does not reach other pages. Each demo needs its own content id: in
 * a narrow window all three become side menus, and each puts that id on an element of the
 * document.
 */
@Component({
  selector: 'gallery-menu-page',
  imports: [FormPairComponent, MenuDemoComponent, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The menu asks the page's own toggles; "Live Map" and "Dashboard" are switched off.
  providers: [FeatureToggleService],
  template: `
    <h1>Menu</h1>
    <p>
      <code>vanto-menu</code> draws up to three levels of entries. On the desktop it is a bar or an
      inline tree with one tab stop: the arrow keys, Home and End move, Enter or Space opens a
      submenu or chooses an entry, Escape goes back. In a window 700 px wide or narrower, and on a
      phone, it is a side menu that slides in from the right.
    </p>
    <p>
      "Live Map" and "Dashboard" are switched off by their feature toggles on the desktop; "Fares"
      and "Manage Zones" are disabled.
    </p>

    <section class="gallery-menu-status" aria-label="Where the menu took you">
      <router-outlet />
      <p aria-live="polite">Last action: {{ lastAction() }}</p>
    </section>

    <gallery-form-pair heading="Horizontal bar">
      <gallery-menu-demo
        desktop
        platform="desktop"
        contentId="gallery-menu-bar-content"
        [items]="items"
      />
      <gallery-menu-demo
        mobile
        platform="mobile"
        contentId="gallery-menu-side-content"
        [items]="items"
      />
    </gallery-form-pair>

    <section class="gallery-menu-inline" aria-labelledby="menu-inline-heading">
      <h2 id="menu-inline-heading">Inline tree</h2>
      <div class="gallery-menu-column">
        <gallery-menu-demo
          platform="desktop"
          layout="inline"
          contentId="gallery-menu-tree-content"
          [items]="items"
        />
      </div>
    </section>
  `,
  styles: `
    .gallery-menu-status {
      margin-bottom: 24px;
      padding: 12px 16px;
      border-left: 4px solid #0b3d5c;
      background: #f3f7fa;
      p {
        margin: 4px 0;
      }
    }
    .gallery-menu-column {
      width: 280px;
      border: 1px solid #ddd;
    }
  `,
})
export class MenuPageComponent {
  /**
   * Changed only by entries that have a click handler; navigation shows in the outlet instead.
   */
  protected readonly lastAction = signal('none yet');

  /**
   * One array serves all three demos, so an edit here changes each of them. Links need the /menu/
   * prefix to land in this page's outlet. "Administration", "Departure Screens" and "Manage Stops"
   * together show the three levels of nesting.
   */
  protected readonly items: MenuItem[] = [
    { title: 'Journey Planner', routerLink: '/menu/journey-planner' },
    {
      title: 'Live Map',
      routerLink: '/menu/live-map',
      featureToggle: { featureToggleGroupName: 'passenger', featureToggleName: 'liveMap' },
    },
    {
      title: 'Departures',
      routerLink: '/menu/departures',
      tooltip: 'Live departures from a stop',
      tooltipPlacement: 'bottom',
    },
    { title: 'Fares', routerLink: '/menu/fares', disabled: true },
    {
      title: 'Administration',
      icon: 'edit',
      children: [
        { title: 'Home', routerLink: '/menu/admin/home' },
        {
          title: 'Dashboard',
          routerLink: '/menu/admin/dashboard',
          featureToggle: { featureToggleGroupName: 'admin', featureToggleName: 'dashboard' },
        },
        { title: '', isDivider: true },
        {
          title: 'Situations & Assets',
          isGroup: true,
          children: [
            { title: 'Manage Situations', routerLink: '/menu/admin/situations' },
            { title: 'Manage Stop Assets', routerLink: '/menu/admin/stop-assets' },
          ],
        },
        {
          title: 'Departure Screens',
          children: [
            { title: 'Manage Stops', routerLink: '/menu/admin/cms/stops' },
            { title: 'Manage Zones', routerLink: '/menu/admin/cms/zones', disabled: true },
            { title: 'Manage Screens', routerLink: '/menu/admin/cms/screens' },
          ],
        },
      ],
    },
    { title: 'Travel Alerts', clickHandler: () => this.lastAction.set('Travel Alerts opened') },
  ];

  /**
   * The group and feature names must equal those in the entries' featureToggle: "passenger" with
   * "liveMap", and "admin" with "dashboard". A name changed on one side alone no longer refers to
   * the same toggle.
   */
  constructor() {
    inject(FeatureToggleService).init([
      {
        name: 'passenger',
        features: [{ name: 'liveMap', enabled: false }],
      },
      { name: 'admin', features: [{ name: 'dashboard', enabled: false }] },
    ]);
  }
}
