import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, IsActiveMatchOptions, Router, isActive } from '@angular/router';
import { VantoBaseComponent } from '../../foundation/base/base.component';
import { FeatureToggleService } from '../../foundation/feature-toggle/feature-toggle.service';
import { MenuItem, MenuLayout } from './menu-item';
import { MenuRoute, VantoMenuState } from './menu-state';
import { MenuService } from './menu.service';
import { VantoMenuBarComponent } from './menu.bar';
import { VantoMenuDesktopComponent } from './menu.desktop';
import { VantoMenuMobileComponent } from './menu.mobile';

/** The current page test: the route's path is a prefix of the location's, whatever the query. */
const WITHIN_ROUTE: IsActiveMatchOptions = {
  paths: 'subset',
  queryParams: 'ignored',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

/** Only the route itself, with the same query, counts. */
const EXACT_ROUTE: IsActiveMatchOptions = {
  paths: 'exact',
  queryParams: 'exact',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

let menuCount = 0;

/**
 * A navigation menu of up to three levels. On the desktop it is the desktop kit's menu, as a
 * horizontal bar or an inline tree, with a keyboard scheme of its own (a bar of links only is
 * drawn in the kit's markup without its components); in a window at most
 * `MenuService.minWidth` wide, or on a phone, it is the mobile kit's side menu, which the kit's
 * gestures or the application open. The form is settled once, when the menu starts.
 */
@Component({
  selector: 'vanto-menu',
  imports: [VantoMenuBarComponent, VantoMenuDesktopComponent, VantoMenuMobileComponent],
  templateUrl: './menu.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-menu' },
  providers: [{ provide: VantoMenuState, useExisting: VantoMenuComponent }],
})
export class VantoMenuComponent extends VantoBaseComponent implements VantoMenuState, OnInit {
  /** The entries. */
  readonly menuItems = input<readonly MenuItem[]>([]);
  /** Desktop form: a horizontal bar with drop-down submenus, or a tree that opens in place. */
  readonly menuLayout = input<MenuLayout>('horizontal');
  /** Mobile form: id of the main content element the side menu belongs to. */
  readonly contentId = input('main-content');
  /** Accepted for callers that name their menu; nothing shows it. */
  readonly menuTitle = input<string>();

  /** The form, fixed when the menu starts: "desktop", "mobile" or none. */
  readonly currentPlatform = signal<string | undefined>(undefined);
  readonly showingMobileSubMenuFor = signal<string | undefined>(undefined);
  readonly idPrefix = `vanto-menu-${menuCount++}`;
  /** Whether the desktop form is a bar of plain links, which needs none of the kit's code. */
  protected readonly linksOnly = computed(
    () =>
      this.menuLayout() === 'horizontal' &&
      this.menuItems().every((item) => !item.children && !item.tooltip),
  );

  private readonly menuService = inject(MenuService);
  private readonly featureToggles = inject(FeatureToggleService, { optional: true });
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(DOCUMENT).defaultView;

  override ngOnInit(): void {
    super.ngOnInit();
    const narrow = (this.window?.innerWidth ?? Infinity) <= this.menuService.minWidth;
    this.currentPlatform.set(narrow ? this.MOBILE : (this.platform() ?? undefined));
  }

  isPreventedByFeatureToggle(item: MenuItem): boolean {
    const toggle = item.featureToggle;
    return (
      !!this.featureToggles &&
      !!toggle &&
      !this.featureToggles.isFeatureEnabled(toggle.featureToggleGroupName, toggle.featureToggleName)
    );
  }

  allChildrenPreventedByFeatureToggle(children: readonly MenuItem[]): boolean {
    if (!this.featureToggles) {
      return false;
    }
    return !children.some(
      (child) =>
        (!child.featureToggle && !child.children) ||
        (!!child.featureToggle && !this.isPreventedByFeatureToggle(child)) ||
        (!!child.children && !this.allChildrenPreventedByFeatureToggle(child.children)),
    );
  }

  isSelectedOrHasSelectedSubMenuItem(item: MenuItem): boolean {
    if (this.menuLayout() !== 'inline') {
      return false;
    }
    const marked = (entry: MenuItem): boolean =>
      !!entry.selected || (entry.children ?? []).some(marked);
    return marked(item);
  }

  isCurrentPage(route: MenuRoute): boolean {
    return this.matches(route, WITHIN_ROUTE);
  }

  isExactlyCurrentPage(route: MenuRoute): boolean {
    return this.matches(route, EXACT_ROUTE);
  }

  onMenuItemClicked(item: MenuItem): void {
    // A disabled entry cannot be chosen, by pointer or by key.
    if (!item.disabled) {
      item.clickHandler?.();
    }
  }

  toggleMobileSubMenusFor(title: string): void {
    this.showingMobileSubMenuFor.update((shown) => (shown === title ? undefined : title));
  }

  /**
   * Resolves the route as the entry's link does (relative to where the menu stands) and asks the
   * router, so that "/admin" is not current on "/administration".
   */
  private matches(route: MenuRoute, options: IsActiveMatchOptions): boolean {
    if (route === undefined || route === null) {
      return false;
    }
    const commands = typeof route === 'string' ? [route] : [...route];
    const tree = this.router.createUrlTree(commands, { relativeTo: this.route });
    return isActive(tree, this.router, options)();
  }
}
