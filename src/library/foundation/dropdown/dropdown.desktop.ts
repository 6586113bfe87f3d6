import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Renderer2,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { SLIDE_DOWN_ANIMATION_CLASS, SLIDE_UP_ANIMATION_CLASS } from 'ng-zorro-antd/core/animation';
import { NzDropdownModule } from 'ng-zorro-antd/dropdown';
import { NzSubMenuComponent } from 'ng-zorro-antd/menu';
import { VantoAccessibilityListModule } from '../accessibility-list/accessibility-list.module';
import { VantoAccessibilityListDirective } from '../accessibility-list/accessibility-list.directive';
import { VantoAccessibilitySubListDirective } from '../accessibility-list/accessibility-sub-list.directive';
import { VantoIconComponent } from '../icon/icon.component';
import { VantoDropdownEntryDirective } from './dropdown-entry.directive';
import { VantoDropdownItem } from './dropdown-item';
import { VantoDropdownDesktopForm, VantoDropdownState } from './dropdown-state';
import { VANTO_DROPDOWN_SETTINGS } from './dropdown.settings';
import { VantoTimerSet } from '../timers/timer-set';
import { VantoDropdownTriggerDirective } from './dropdown-trigger.directive';
import { useKitStyles, NzDropdownStylesComponent, NzMenuStylesComponent } from '../kit-styles';

/** Keys told apart by their physical place, so that a layout's own texts do not matter. */
const SUB_MENU_ENTER_CODES = ['Enter', 'NumpadEnter', 'Space'];

/** Classes the kit puts on its menu box while the box plays its closing animation. */
const CLOSING_CLASSES = [SLIDE_UP_ANIMATION_CLASS, SLIDE_DOWN_ANIMATION_CLASS].map(
  (classes) => classes.leave.split(' ')[0],
);

/**
 * The desktop form of `vanto-dropdown`: the desktop kit's dropdown and menu, driven from the
 * keyboard by the roving-focus lists.
 */
@Component({
  selector: 'vanto-dropdown-desktop',
  imports: [
    NgTemplateOutlet,
    NzDropdownModule,
    VantoIconComponent,
    VantoDropdownTriggerDirective,
    VantoAccessibilityListModule,
    VantoDropdownEntryDirective,
  ],
  templateUrl: './dropdown.desktop.html',
  styleUrl: './dropdown.desktop.scss',
  // The menus are drawn in the kit's overlays, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoDropdownDesktopComponent implements VantoDropdownDesktopForm {
  protected readonly state = inject(VantoDropdownState);
  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('desktopTrigger');
  private readonly menuList = viewChild(VantoAccessibilityListDirective);
  private readonly subLists = viewChildren(VantoAccessibilitySubListDirective);
  private readonly subMenus = viewChildren(NzSubMenuComponent);
  private readonly settings = inject(VANTO_DROPDOWN_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new VantoTimerSet(inject(DestroyRef));
  /** Whether the menu was asked to open since it was last closed. */
  private openingAsked = false;

  constructor() {
    useKitStyles(NzDropdownStylesComponent, NzMenuStylesComponent);
    this.state.attachDesktopForm(this);
    afterNextRender(() => this.state.attachTrigger(this.trigger().nativeElement));
    // Every way of opening, from the keyboard or from outside, ends in `visible`.
    effect(() => {
      if (this.state.visible()) {
        untracked(() => this.openingAskedFor());
      } else {
        this.openingAsked = false;
      }
    });
    // The closing animation starts a frame after the kit closes the menu: an opening asked for
    // in that frame ends it as soon as it starts.
    const stopListening = inject(Renderer2).listen(
      this.document,
      'animationstart',
      (event: AnimationEvent) => {
        if (this.openingAsked && event.target === this.closingMenuBox()) {
          this.endClosingAnimation();
        }
      },
    );
    inject(DestroyRef).onDestroy(() => stopListening());
  }

  /** A click or a pointer over the trigger that the kit takes as a request to open the menu. */
  protected pointerOpening(gesture: 'click' | 'hover'): void {
    if (gesture === this.state.trigger() && !this.state.visible()) {
      this.openingAskedFor();
    }
  }

  onSubMenuParentKeyUp(subMenu: NzSubMenuComponent, index: number, event: KeyboardEvent): void {
    if (SUB_MENU_ENTER_CODES.includes(event.code)) {
      // Every other sub-menu closes; this one is left out because telling the kit that the
      // pointer left it would shut it again 150 ms after it opens.
      this.closeSubMenus(this.subMenus().filter((other) => other !== subMenu));
      this.enterSubMenu(subMenu, index);
    } else if (event.key === 'Escape') {
      this.state.closeOntoTrigger();
    }
  }

  enterSubMenu(subMenu: NzSubMenuComponent, index: number): void {
    if (subMenu.nzDisabled) {
      return;
    }
    subMenu.setOpenStateWithoutDebounce(true);
    // The kit draws the opened sub-menu in the next turn.
    this.timers.schedule(() => {
      const rank = this.state
        .entries()
        .slice(0, index + 1)
        .filter((entry) => entry.children).length;
      this.subLists()[rank - 1]?.focusOnActiveMenuItem();
    }, 0);
  }

  focusOnSubMenuParent(subMenu: NzSubMenuComponent): void {
    const rank = this.subMenus().indexOf(subMenu);
    // Every entry is one item of the top-level list, so an entry's position is its item's index.
    const parents = this.state
      .entries()
      .flatMap((entry, position) => (entry.children ? [position] : []));
    this.timers.schedule(() => this.menuList()?.focusOnMenuItem(parents[rank]), 0);
  }

  focusOnActiveTopLevelMenuItem(): void {
    this.timers.schedule(() => {
      if (this.state.visible()) {
        this.menuList()?.focusOnActiveMenuItem();
      }
    }, this.settings.keyboardFocusDelay);
  }

  closeAllSubMenus(): void {
    this.closeSubMenus(this.subMenus());
  }

  protected onLeafKeyUp(item: VantoDropdownItem, event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.state.closeOntoTrigger();
    } else if (event.key === 'Enter' || event.key === ' ') {
      this.state.onItemClicked(item);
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
      this.state.onItemClicked(item);
    }
  }

  /** Keys pressed anywhere in a desktop menu or sub-menu. */
  protected onMenuKeydown(event: KeyboardEvent): void {
    switch (event.key) {
      case 'Tab':
        // The key's own action then carries the focus on from the trigger.
        this.state.focus();
        this.state.onVisibleChange(false);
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

  /**
   * The menu is about to be opened again. The kit keeps the previous menu's overlay until that
   * menu's closing animation ends, and opens the new menu in that same overlay; Angular then ends
   * the old animation at once, in the middle of the kit's opening, and the kit disposes the
   * overlay it is opening into: the opening throws and is lost. Ending the animation first lets
   * the kit dispose the old overlay before it opens a fresh one.
   */
  private openingAskedFor(): void {
    this.openingAsked = true;
    this.endClosingAnimation();
  }

  /** The kit's box around this menu while it plays its closing animation. */
  private closingMenuBox(): Element | null {
    const box = this.document
      .getElementById(this.state.dropdownOverlayId)
      ?.closest('.ant-dropdown');
    return box && CLOSING_CLASSES.some((name) => box.classList.contains(name)) ? box : null;
  }

  /** Ends a closing animation the way Angular itself cancels one: with its end event. */
  private endClosingAnimation(): void {
    this.closingMenuBox()?.dispatchEvent(new Event('animationend'));
  }

  private closeSubMenus(subMenus: readonly NzSubMenuComponent[]): void {
    for (const subMenu of subMenus) {
      subMenu.setOpenStateWithoutDebounce(false);
      // Also what the kit remembers of the pointer, which would otherwise keep the menu open.
      subMenu.setMouseEnterState(false);
    }
  }
}
