import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzMenuModule, NzSubMenuComponent } from 'ng-zorro-antd/menu';
import { NzMenuStylesComponent, useKitStyles } from '@vanto/foundation/kit-styles';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { VantoTooltipDirective } from '../../forms/tooltip/tooltip.directive';
import { MenuItem } from './menu-item';
import { VantoMenuKeys } from './menu-keys';

/** A submenu and the id of its header, to close it and return there. */
interface SubMenuPlace {
  subMenu: NzSubMenuComponent;
  headerId: string;
}

/** Where a leaf entry sits, which decides what its keys do. */
interface LeafPlace {
  /** 0 on the bar or tree, 1 in a submenu, 2 in a nested submenu or a group. */
  level: 0 | 1 | 2;
  /** The top-level submenu that holds the entry. */
  top?: SubMenuPlace;
  /** The nested submenu that holds a third-level entry; none for a group's entry. */
  nested?: SubMenuPlace;
}

/** Where a submenu header sits. */
interface HeaderPlace {
  level: 0 | 1;
  subMenu: NzSubMenuComponent;
  /** Id of the list of the submenu's entries. */
  listId: string;
  /** The top-level submenu that holds a nested one. */
  top?: SubMenuPlace;
}

/**
 * The desktop form of `vanto-menu`: the desktop kit's menu, as a bar or a tree, with one tab stop
 * on the top level and keys acted on when released. Focus moves among the entries of one list at
 * a time, read from the page in display order.
 */
@Component({
  selector: 'vanto-menu-desktop',
  imports: [NgTemplateOutlet, NzMenuModule, NzIconModule, RouterLink, VantoTooltipDirective],
  templateUrl: './menu.desktop.html',
  styleUrl: './menu.desktop.scss',
  // Submenus of the bar are drawn in the kit's overlays, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoMenuDesktopComponent extends VantoMenuKeys {
  protected readonly horizontal = computed(() => this.state.menuLayout() === 'horizontal');
  private readonly topSubMenus = viewChildren('topSubMenu', { read: NzSubMenuComponent });
  private readonly document = inject(DOCUMENT);
  private readonly timers = new VantoTimerSet(inject(DestroyRef));

  constructor() {
    super();
    useKitStyles(NzMenuStylesComponent);
  }

  /** Keys released on a link, of any level, or on an entry of a group. */
  onMenuItemKeyUp(event: KeyboardEvent, place: LeafPlace): void {
    const entry = event.currentTarget as HTMLElement;
    const onBar = place.level === 0 && this.horizontal();
    switch (event.key) {
      case 'ArrowLeft':
        return onBar ? this.focusOnPrevMenuItem(entry) : undefined;
      case 'ArrowRight':
        return onBar ? this.focusOnNextMenuItem(entry) : undefined;
      case 'ArrowUp':
        return onBar ? undefined : this.focusOnPrevMenuItem(entry);
      case 'ArrowDown':
        return onBar ? undefined : this.focusOnNextMenuItem(entry);
      case 'Home':
        return this.focusOnFirstMenuItem(entry);
      case 'End':
        return this.focusOnLastMenuItem(entry);
      case 'Enter':
      case ' ':
        this.selectMenuItem(entry);
        return this.closeAround(place, true);
      case 'Escape':
        return this.closeAround(place, false);
    }
  }

  /** Keys released on a submenu header. */
  onSubMenuItemKeyUp(event: KeyboardEvent, place: HeaderPlace): void {
    const header = event.currentTarget as HTMLElement;
    const onBar = place.level === 0 && this.horizontal();
    switch (event.key) {
      case 'ArrowLeft':
        return onBar ? this.focusOnPrevMenuItem(header) : undefined;
      case 'ArrowRight':
        return onBar ? this.focusOnNextMenuItem(header) : undefined;
      case 'ArrowUp':
      case 'ArrowDown': {
        if (!onBar) {
          return event.key === 'ArrowUp'
            ? this.focusOnPrevMenuItem(header)
            : this.focusOnNextMenuItem(header);
        }
        this.closeOtherTopLevelItems(place.subMenu);
        return this.enterSubMenu(place.subMenu, place.listId, event.key === 'ArrowUp');
      }
      case 'Home':
        return this.focusOnFirstMenuItem(header);
      case 'End':
        return this.focusOnLastMenuItem(header);
      case 'Enter':
      case ' ':
        if (place.level === 0) {
          this.closeOtherTopLevelItems(place.subMenu);
        }
        return this.enterSubMenu(place.subMenu, place.listId);
      case 'Escape':
        if (place.top) {
          place.top.subMenu.toggleSubMenu();
          this.focusOnSubMenu(place.top.headerId);
        }
        return;
    }
  }

  /** Keys released on a group's header; Enter and Space go into the group. */
  onGroupHeaderKeyUp(event: KeyboardEvent, listId: string): void {
    const header = event.currentTarget as HTMLElement;
    switch (event.key) {
      case 'ArrowUp':
        return this.focusOnPrevMenuItem(header);
      case 'ArrowDown':
        return this.focusOnNextMenuItem(header);
      case 'Home':
        return this.focusOnFirstMenuItem(header);
      case 'End':
        return this.focusOnLastMenuItem(header);
      case 'Enter':
      case ' ': {
        const list = this.document.getElementById(listId);
        return list ? this.focusOnEdge(list, 'first') : undefined;
      }
    }
  }

  /** Opens the submenu at once and, once its entries are drawn, focuses its first (or last) one. */
  enterSubMenu(subMenu: NzSubMenuComponent, listId: string, toLast = false): void {
    if (subMenu.nzDisabled) {
      return;
    }
    subMenu.setOpenStateWithoutDebounce(true);
    this.timers.schedule(() => {
      const list = this.document.getElementById(listId);
      if (list) {
        this.focusOnEdge(list, toLast ? 'last' : 'first');
      }
    }, 0);
  }

  /** Closes every open top-level submenu but this one, with the submenus inside them. */
  closeOtherTopLevelItems(keep: NzSubMenuComponent): void {
    for (const subMenu of this.topSubMenus()) {
      if (subMenu !== keep) {
        subMenu.setOpenStateWithoutDebounce(false);
        // What the kit remembers of the pointer would otherwise open it again.
        subMenu.setMouseEnterState(false);
        this.closeSubMenuChildren(subMenu);
      }
    }
  }

  closeSubMenuChildren(subMenu: NzSubMenuComponent): void {
    subMenu.listOfNzSubMenuComponent?.forEach((child) => child.setOpenStateWithoutDebounce(false));
  }

  /** Focuses a submenu header once the closing of its submenu has been drawn. */
  focusOnSubMenu(headerId: string): void {
    this.timers.schedule(() => this.document.getElementById(headerId)?.focus(), 0);
  }

  /** Entries below the top level are selected by their flag or by their exact route. */
  protected isSelectedBelowTop(item: MenuItem): boolean {
    return !!item.selected || this.state.isExactlyCurrentPage(item.routerLink);
  }

  /**
   * Enter, Space (`chosen`) and Escape in a submenu close it and take the focus back to its
   * header: from a nested submenu's entry Escape goes back one level and a choice closes both.
   */
  private closeAround(place: LeafPlace, chosen: boolean): void {
    const { top, nested } = place;
    if (nested) {
      nested.subMenu.toggleSubMenu();
      if (!chosen) {
        return this.focusOnSubMenu(nested.headerId);
      }
    }
    if (top) {
      top.subMenu.toggleSubMenu();
      this.focusOnSubMenu(top.headerId);
    }
  }
}
