import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  computed,
  input,
  model,
  numberAttribute,
  viewChild,
} from '@angular/core';
import type { NzPlacementType } from 'ng-zorro-antd/dropdown';
import type { NzSubMenuComponent } from 'ng-zorro-antd/menu';
import { VantoBaseComponent } from '../base/base.component';
import { VantoDropdownItem } from './dropdown-item';
import {
  VantoDropdownDesktopForm,
  VantoDropdownMobileForm,
  VantoDropdownState,
} from './dropdown-state';
import { VantoDropdownDesktopComponent } from './dropdown.desktop';
import { VantoDropdownMobileComponent } from './dropdown.mobile';

/** Shared by every dropdown of a run, so that no two ever carry the same ids. */
let dropdownCount = 0;

/**
 * The library's menu button: a trigger (the element's content) that opens a menu of entries, with
 * one level of sub-menus, or a template of the screen's own. The desktop form is the desktop
 * kit's dropdown driven from the keyboard by the roving-focus lists; the mobile form is a popover
 * whose parents open their children in place. Each form is loaded the first time a dropdown of
 * that form is drawn, so a visitor downloads one kit only.
 */
@Component({
  selector: 'vanto-dropdown',
  imports: [VantoDropdownDesktopComponent, VantoDropdownMobileComponent],
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  // The trigger is drawn by a form; its look is shared by both.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vanto-dropdown',
    // `role` and `tabIndex` belong to the trigger; as attributes of the host they would repeat.
    '[attr.role]': 'null',
    '[attr.tabindex]': 'null',
  },
  providers: [{ provide: VantoDropdownState, useExisting: VantoDropdownComponent }],
})
export class VantoDropdownComponent extends VantoBaseComponent implements VantoDropdownState {
  /** Visually hidden text inside the trigger: its accessible name. */
  readonly ariaLabel = input<string>();
  /** Role attribute of the trigger; only "button" announces the menu it opens. */
  readonly role = input('button');
  /** Whether the menu is shown; two-way with `visibleChange`. */
  readonly visible = model(false);
  /** Gesture that opens the desktop menu. */
  readonly trigger = input<'click' | 'hover'>('click');
  /** Placement of the desktop menu. */
  readonly position = input<NzPlacementType>('bottomLeft');
  /** What the dropdown shows: a template, or a list of entries. */
  readonly dropdownContent = input<TemplateRef<unknown> | readonly VantoDropdownItem[]>();
  /** Id of the desktop menu element. */
  readonly dropdownContainerId = input('vanto-dropdown-overlay-container');
  /** Tab index of the trigger. */
  readonly tabIndex = input(0, { transform: numberAttribute });
  /** Extra class of the desktop overlay. */
  readonly styleClass = input<string>();

  /** Id of the trigger, fixed at construction. */
  readonly dropdownTriggerId: string;
  /** Id of the block that holds the menu or the template, fixed at construction. */
  readonly dropdownOverlayId: string;

  readonly isButton = computed(() => this.role() === 'button');
  readonly template = computed(() => {
    const content = this.dropdownContent();
    return content instanceof TemplateRef ? content : null;
  });
  readonly entries = computed(() => {
    const content = this.dropdownContent();
    return content instanceof TemplateRef ? [] : (content ?? []);
  });
  readonly overlayClassName = computed(() =>
    [this.dropdownOverlayId, this.styleClass()].filter(Boolean).join(' '),
  );
  readonly triggerContent = viewChild.required<TemplateRef<unknown>>('triggerContent');

  private triggerElement?: HTMLElement;
  /** Whether `focus()` was called before the form drew its trigger. */
  private focusWhenDrawn = false;
  private desktopForm?: VantoDropdownDesktopForm;
  private mobileForm?: VantoDropdownMobileForm;

  constructor() {
    super();
    const n = dropdownCount++;
    this.dropdownTriggerId = `vanto-dropdown-trigger-${n}`;
    this.dropdownOverlayId = `vanto-dropdown-overlay-${n}`;
  }

  /** Gives the focus to the trigger of the current form, as soon as the form has drawn it. */
  focus(): void {
    if (this.triggerElement) {
      this.triggerElement.focus();
    } else {
      this.focusWhenDrawn = true;
    }
  }

  /** Opens a closed menu and closes an open one. */
  triggerDropdown(): void {
    const visible = !this.visible();
    this.onVisibleChange(visible);
    if (this.platform() === this.DESKTOP && visible && !this.template()) {
      this.focusOnActiveTopLevelMenuItem();
    } else if (!visible) {
      this.focus();
    }
  }

  /** Dismisses the mobile popover while the dropdown is shown. */
  closeMobilePopover(): void {
    if (this.visible()) {
      this.mobileForm?.dismissPopover();
    }
  }

  /** Whether the content is a template of the screen's own. */
  isTemplateRef(): boolean {
    return this.template() !== null;
  }

  /** Chooses an entry: its handler runs, then the dropdown closes onto its trigger. */
  onItemClicked(item: VantoDropdownItem): void {
    if (item.disabled) {
      return;
    }
    item.clickHandler?.(item);
    if (this.platform() === this.MOBILE) {
      this.closeMobilePopover();
    }
    this.closeOntoTrigger();
  }

  /** Takes a visibility change, from the kit or from the component itself, and reports it. */
  onVisibleChange(visible: boolean): void {
    this.visible.set(visible);
    if (!visible) {
      // A sub-menu opened from the keyboard lives in an overlay of its own and would stay behind.
      this.closeAllSubMenus();
    }
  }

  /** Opens the mobile popover, anchored at the event that asked for it. */
  displayMobilePopover(event: Event): Promise<void> {
    return this.mobileForm?.displayPopover(event) ?? Promise.resolve();
  }

  /** Shows the children of the parents with this title, or hides them when they are shown. */
  toggleMobileSubMenusFor(title: string): void {
    this.mobileForm?.toggleSubMenusFor(title);
  }

  /** Enter or Space on a desktop parent opens its sub-menu; Escape closes the menu. */
  onSubMenuParentKeyUp(subMenu: NzSubMenuComponent, index: number, event: KeyboardEvent): void {
    this.desktopForm?.onSubMenuParentKeyUp(subMenu, index, event);
  }

  /** Opens the parent's sub-menu at once and moves the focus into it. */
  enterSubMenu(subMenu: NzSubMenuComponent, index: number): void {
    this.desktopForm?.enterSubMenu(subMenu, index);
  }

  /** Puts the focus back on the parent entry of a sub-menu once the sub-menu is gone. */
  focusOnSubMenuParent(subMenu: NzSubMenuComponent): void {
    this.desktopForm?.focusOnSubMenuParent(subMenu);
  }

  /** Gives the focus to the menu's active entry once the kit has the menu on screen. */
  focusOnActiveTopLevelMenuItem(): void {
    this.desktopForm?.focusOnActiveTopLevelMenuItem();
  }

  /** Closes every desktop sub-menu at once, without the kit's hover delay. */
  closeAllSubMenus(): void {
    this.desktopForm?.closeAllSubMenus();
  }

  /** Closes the menu if it is open and gives the focus to the trigger. */
  closeOntoTrigger(): void {
    if (this.visible()) {
      this.triggerDropdown();
    }
    this.focus();
  }

  /** Called by a form once its trigger is drawn. */
  attachTrigger(element: HTMLElement): void {
    this.triggerElement = element;
    if (this.focusWhenDrawn) {
      this.focusWhenDrawn = false;
      element.focus();
    }
  }

  /** Called by the desktop form when it starts. */
  attachDesktopForm(form: VantoDropdownDesktopForm): void {
    this.desktopForm = form;
  }

  /** Called by the mobile form when it starts. */
  attachMobileForm(form: VantoDropdownMobileForm): void {
    this.mobileForm = form;
  }
}
