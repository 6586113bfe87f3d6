import { Signal, TemplateRef } from '@angular/core';
import type { NzPlacementType } from 'ng-zorro-antd/dropdown';
import type { NzSubMenuComponent } from 'ng-zorro-antd/menu';
import { VantoDropdownItem } from './dropdown-item';

/** What the desktop form does when the public component is asked for desktop work. */
export interface VantoDropdownDesktopForm {
  focusOnActiveTopLevelMenuItem(): void;
  closeAllSubMenus(): void;
  onSubMenuParentKeyUp(subMenu: NzSubMenuComponent, index: number, event: KeyboardEvent): void;
  enterSubMenu(subMenu: NzSubMenuComponent, index: number): void;
  focusOnSubMenuParent(subMenu: NzSubMenuComponent): void;
}

/** What the mobile form does when the public component is asked for mobile work. */
export interface VantoDropdownMobileForm {
  displayPopover(event: Event): Promise<void>;
  dismissPopover(): void;
  toggleSubMenusFor(title: string): void;
}

/**
 * What a form of `vanto-dropdown` draws from and acts through: the public component's state and
 * shared behaviour. Kept apart so that each form's file imports its own kit and nothing of the
 * other.
 */
export abstract class VantoDropdownState {
  abstract readonly ariaLabel: Signal<string | undefined>;
  abstract readonly role: Signal<string>;
  abstract readonly visible: Signal<boolean>;
  abstract readonly trigger: Signal<'click' | 'hover'>;
  abstract readonly position: Signal<NzPlacementType>;
  abstract readonly dropdownContainerId: Signal<string>;
  abstract readonly tabIndex: Signal<number>;
  abstract readonly dropdownTriggerId: string;
  abstract readonly dropdownOverlayId: string;
  /** Whether the trigger has the button role and so announces its menu. */
  abstract readonly isButton: Signal<boolean>;
  /** The screen's own template, or null when the dropdown shows entries. */
  abstract readonly template: Signal<TemplateRef<unknown> | null>;
  /** The entries, empty when the dropdown shows a template. */
  abstract readonly entries: Signal<readonly VantoDropdownItem[]>;
  /** Classes of the desktop overlay. */
  abstract readonly overlayClassName: Signal<string>;
  /** What the trigger shows: the hidden name and the content the screen projects. */
  abstract readonly triggerContent: Signal<TemplateRef<unknown>>;

  abstract focus(): void;
  abstract triggerDropdown(): void;
  abstract onVisibleChange(visible: boolean): void;
  abstract onItemClicked(item: VantoDropdownItem): void;
  /** Closes the menu if it is open and gives the focus to the trigger. */
  abstract closeOntoTrigger(): void;

  /** Called by a form once its trigger is drawn. */
  abstract attachTrigger(element: HTMLElement): void;
  /** Called by the desktop form when it starts. */
  abstract attachDesktopForm(form: VantoDropdownDesktopForm): void;
  /** Called by the mobile form when it starts. */
  abstract attachMobileForm(form: VantoDropdownMobileForm): void;
}
