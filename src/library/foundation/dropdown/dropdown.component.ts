import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  computed,
  Injector,
  inject,
  input,
  model,
  numberAttribute,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NzDropdownModule, NzPlacementType } from 'ng-zorro-antd/dropdown';
import { NzSubMenuComponent } from 'ng-zorro-antd/menu';
import { VantoAccessibilityListModule } from '../accessibility-list/accessibility-list.module';
import { VantoAccessibilityListDirective } from '../accessibility-list/accessibility-list.directive';
import { VantoAccessibilitySubListDirective } from '../accessibility-list/accessibility-sub-list.directive';
import { VantoBaseComponent } from '../base/base.component';
import { VantoIconComponent } from '../icon/icon.component';
import { VantoMobileKit } from '../mobile-kit/mobile-kit';
import { VantoDropdownEntryDirective } from './dropdown-entry.directive';
import { VantoDropdownItem } from './dropdown-item';
import { VANTO_DROPDOWN_SETTINGS } from './dropdown.settings';
import { VantoMobileDropdownComponent } from './mobile-dropdown.component';

/** Shared by every dropdown of a run, so that no two ever carry the same ids. */
let dropdownCount = 0;

/** Keys told apart by their physical place, so that a layout's own texts do not matter. */
const SUB_MENU_ENTER_CODES = ['Enter', 'NumpadEnter', 'Space'];

/**
 * The library's menu button: a trigger (the element's content) that opens a menu of entries, with
 * one level of sub-menus, or a template of the screen's own. The desktop form is the desktop
 * kit's dropdown driven from the keyboard by the roving-focus lists; the mobile form is a popover
 * whose parents open their children in place.
 */
@Component({
  selector: 'vanto-dropdown',
  imports: [
    NgTemplateOutlet,
    NzDropdownModule,
    IonList,
    IonItem,
    IonLabel,
    VantoIconComponent,
    VantoAccessibilityListModule,
    VantoDropdownEntryDirective,
  ],
  templateUrl: './dropdown.component.html',
  styleUrl: './dropdown.component.scss',
  // The menus are drawn in the kits' overlays, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vanto-dropdown',
    // `role` and `tabIndex` belong to the trigger; as attributes of the host they would repeat.
    '[attr.role]': 'null',
    '[attr.tabindex]': 'null',
  },
})
export class VantoDropdownComponent extends VantoBaseComponent {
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

  protected readonly isButton = computed(() => this.role() === 'button');
  protected readonly template = computed(() => {
    const content = this.dropdownContent();
    return content instanceof TemplateRef ? content : null;
  });
  protected readonly entries = computed(() => {
    const content = this.dropdownContent();
    return content instanceof TemplateRef ? [] : (content ?? []);
  });
  protected readonly overlayClassName = computed(() =>
    [this.dropdownOverlayId, this.styleClass()].filter(Boolean).join(' '),
  );
  /** Title of the mobile parent whose children are shown. */
  protected readonly expandedTitle = signal<string | undefined>(undefined);

  private readonly desktopTrigger = viewChild<ElementRef<HTMLElement>>('desktopTrigger');
  private readonly mobileTrigger = viewChild<ElementRef<HTMLElement>>('mobileTrigger');
  private readonly mobileContent = viewChild<TemplateRef<unknown>>('mobileContent');
  private readonly menuList = viewChild(VantoAccessibilityListDirective);
  private readonly subLists = viewChildren(VantoAccessibilitySubListDirective);
  private readonly subMenus = viewChildren(NzSubMenuComponent);
  private readonly settings = inject(VANTO_DROPDOWN_SETTINGS);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private popover?: HTMLIonPopoverElement;
  private destroyed = false;

  constructor() {
    super();
    const n = dropdownCount++;
    this.dropdownTriggerId = `vanto-dropdown-trigger-${n}`;
    this.dropdownOverlayId = `vanto-dropdown-overlay-${n}`;
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      void this.popover?.dismiss();
    });
  }

  /** Gives the focus to the trigger of the current form. */
  focus(): void {
    const trigger = this.platform() === this.DESKTOP ? this.desktopTrigger() : this.mobileTrigger();
    trigger?.nativeElement.focus();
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
      void this.popover?.dismiss();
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
  async displayMobilePopover(event: Event): Promise<void> {
    const content = this.mobileContent();
    if (this.popover || !content) {
      return;
    }
    this.onVisibleChange(true);
    const popover = await this.injector.get(VantoMobileKit).popovers.create({
      component: VantoMobileDropdownComponent,
      componentProps: { modalContent: content },
      translucent: true,
      event,
      cssClass: 'mobile-dropdown',
      // The kit marks its popover modal but gives it no role; named after the trigger that opened it.
      htmlAttributes: { role: 'dialog', 'aria-labelledby': this.dropdownTriggerId },
    });
    this.popover = popover;
    void popover.onDidDismiss().then(() => {
      this.popover = undefined;
      // A popover dismissed because its screen went away has no one left to tell.
      if (this.destroyed) {
        return;
      }
      this.onVisibleChange(false);
      this.expandedTitle.set(undefined);
    });
    await popover.present();
    if (!this.template()) {
      await this.focusFirstMobileEntry(popover);
    }
  }

  /** Shows the children of the parents with this title, or hides them when they are shown. */
  toggleMobileSubMenusFor(title: string): void {
    if (this.expandedTitle() === title) {
      this.expandedTitle.set(undefined);
      return;
    }
    this.expandedTitle.set(title);
    this.schedule(() => this.keepPopoverOnScreen(), 0);
  }

  /** Enter or Space on a desktop parent opens its sub-menu; Escape closes the menu. */
  onSubMenuParentKeyUp(subMenu: NzSubMenuComponent, index: number, event: KeyboardEvent): void {
    if (SUB_MENU_ENTER_CODES.includes(event.code)) {
      // Every other sub-menu closes; this one is left out because telling the kit that the
      // pointer left it would shut it again 150 ms after it opens.
      this.closeSubMenus(this.subMenus().filter((other) => other !== subMenu));
      this.enterSubMenu(subMenu, index);
    } else if (event.key === 'Escape') {
      this.closeOntoTrigger();
    }
  }

  /** Opens the parent's sub-menu at once and moves the focus into it. */
  enterSubMenu(subMenu: NzSubMenuComponent, index: number): void {
    if (subMenu.nzDisabled) {
      return;
    }
    subMenu.setOpenStateWithoutDebounce(true);
    // The kit draws the opened sub-menu in the next turn.
    this.schedule(() => {
      const rank = this.entries()
        .slice(0, index + 1)
        .filter((entry) => entry.children).length;
      this.subLists()[rank - 1]?.focusOnActiveMenuItem();
    }, 0);
  }

  /** Puts the focus back on the parent entry of a sub-menu once the sub-menu is gone. */
  focusOnSubMenuParent(subMenu: NzSubMenuComponent): void {
    const rank = this.subMenus().indexOf(subMenu);
    // Every entry is one item of the top-level list, so an entry's position is its item's index.
    const parents = this.entries().flatMap((entry, position) => (entry.children ? [position] : []));
    this.schedule(() => this.menuList()?.focusOnMenuItem(parents[rank]), 0);
  }

  /** Gives the focus to the menu's active entry once the kit has the menu on screen. */
  focusOnActiveTopLevelMenuItem(): void {
    this.schedule(() => {
      if (this.visible()) {
        this.menuList()?.focusOnActiveMenuItem();
      }
    }, this.settings.keyboardFocusDelay);
  }

  /** Closes every desktop sub-menu at once, without the kit's hover delay. */
  closeAllSubMenus(): void {
    this.closeSubMenus(this.subMenus());
  }

  protected onLeafKeyUp(item: VantoDropdownItem, event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.closeOntoTrigger();
    } else if (event.key === 'Enter' || event.key === ' ') {
      this.onItemClicked(item);
    }
  }

  protected onChildKeyUp(
    item: VantoDropdownItem,
    subMenu: NzSubMenuComponent,
    event: KeyboardEvent,
  ): void {
    if (event.key === 'Escape') {
      subMenu.toggleSubMenu();
      this.focusOnSubMenuParent(subMenu);
    } else if (event.key === 'Enter' || event.key === ' ') {
      this.onItemClicked(item);
    }
  }

  /** Keys pressed anywhere in a desktop menu or sub-menu. */
  protected onMenuKeydown(event: KeyboardEvent): void {
    switch (event.key) {
      case 'Tab':
        // The key's own action then carries the focus on from the trigger.
        this.focus();
        this.onVisibleChange(false);
        return;
      case 'Escape':
        // Released, Escape closes the menu or sub-menu; pressed, the kits would close it under
        // the focus, which would then fall to the page.
        event.stopPropagation();
        return;
      case ' ':
        // Space released on an entry acts on it; pressed, it would scroll the page. A field of
        // the screen's own inside the menu keeps its spaces.
        if (event.target instanceof Element && event.target.getAttribute('role') === 'menuitem') {
          event.preventDefault();
        }
        return;
    }
  }

  private closeSubMenus(subMenus: readonly NzSubMenuComponent[]): void {
    for (const subMenu of subMenus) {
      subMenu.setOpenStateWithoutDebounce(false);
      // Also what the kit remembers of the pointer, which would otherwise keep the menu open.
      subMenu.setMouseEnterState(false);
    }
  }

  private closeOntoTrigger(): void {
    if (this.visible()) {
      this.triggerDropdown();
    }
    this.focus();
  }

  private async focusFirstMobileEntry(popover: HTMLIonPopoverElement): Promise<void> {
    const first = popover.querySelector<HTMLIonItemElement>(
      `#${this.dropdownOverlayId} > ion-item`,
    );
    await first?.componentOnReady?.();
    const button = first?.shadowRoot?.querySelector('button') ?? first;
    button?.focus();
  }

  private keepPopoverOnScreen(): void {
    const box = this.popover?.shadowRoot?.querySelector<HTMLElement>('.popover-content');
    if (!box) {
      return;
    }
    const viewportHeight =
      this.document.defaultView?.innerHeight || this.document.documentElement.clientHeight;
    if (box.getBoundingClientRect().bottom > viewportHeight) {
      box.style.top = 'auto';
    }
  }

  private schedule(work: () => void, delay: number): void {
    if (this.destroyed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
