import { Signal } from '@angular/core';
import { MenuItem, MenuLayout } from './menu-item';

/** A route as a menu entry gives it. */
export type MenuRoute = MenuItem['routerLink'];

/**
 * What a form of `vanto-menu` draws from and acts through: the public component's inputs and the
 * rules both forms share. Kept apart so that each form's file imports its own kit only.
 */
export abstract class VantoMenuState {
  abstract readonly menuItems: Signal<readonly MenuItem[]>;
  abstract readonly menuLayout: Signal<MenuLayout>;
  abstract readonly contentId: Signal<string>;
  /** Prefix of the ids of this menu's entries and lists. */
  abstract readonly idPrefix: string;
  /** Title of the second-level entry whose children the mobile form unfolds. */
  abstract readonly showingMobileSubMenuFor: Signal<string | undefined>;

  /** Whether the entry's feature is switched off, which hides it on the desktop. */
  abstract isPreventedByFeatureToggle(item: MenuItem): boolean;
  /** Whether none of these children would show on the desktop. */
  abstract allChildrenPreventedByFeatureToggle(children: readonly MenuItem[]): boolean;
  /** Inline layout: whether the entry or one of its descendants is marked selected. */
  abstract isSelectedOrHasSelectedSubMenuItem(item: MenuItem): boolean;
  /** Whether the current location lies within the route. */
  abstract isCurrentPage(route: MenuRoute): boolean;
  /** Whether the current location is the route itself, query included. */
  abstract isExactlyCurrentPage(route: MenuRoute): boolean;
  /** Runs the handler of a chosen desktop entry. */
  abstract onMenuItemClicked(item: MenuItem): void;
  /** Unfolds the mobile entry with this title, or folds it when it is unfolded. */
  abstract toggleMobileSubMenusFor(title: string): void;
}
