import {
  Directive,
  ElementRef,
  booleanAttribute,
  contentChildren,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { VantoButtonComponent } from '../button/button.component';
import {
  VantoAccessibilityListItemSetActiveOptions,
  VantoAccessibilityListItemStatus,
} from './accessibility-list-item-status';

/**
 * What every item of a roving-focus list does: it holds whether it is its list's tab stop, and
 * reports clicks, hovers and Enter or Space to its list, which moves the focus. Choosing the item
 * is left to the screen's own handler on the same element.
 */
@Directive({
  host: {
    '[class.active]': 'activeListItem()',
    '[tabIndex]': 'tabIndex()',
    '(click)': 'onClick()',
    '(mouseenter)': 'onMouseEnter()',
    '(keyup.space)': 'onMenuItemSelected($event)',
    '(keyup.enter)': 'onMenuItemSelected($event)',
  },
})
export abstract class VantoAccessibilityListItemBaseDirective {
  /** Whether hovering the item makes it active and focused. */
  readonly focusOnMouseEnter = input(false, { transform: booleanAttribute });
  /** Whether the keys and the hover pass the item by; a click or a call still reach it. */
  readonly disabledListItem = input(false, { transform: booleanAttribute });
  /** Reports every change made with `emitEvent`, so the list can follow. */
  readonly statusChange = output<VantoAccessibilityListItemStatus>();

  private readonly active = signal(false);
  private readonly ownTabIndex = signal(-1);

  /** Whether the item is its list's active item (the tab stop). */
  readonly activeListItem = this.active.asReadonly();
  /** Tab index of the host: 0 while active, -1 otherwise. */
  readonly tabIndex = this.ownTabIndex.asReadonly();
  /** The library buttons inside the item, at any depth; their tab index follows the item's. */
  readonly buttons = contentChildren(VantoButtonComponent, { descendants: true });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Inner native button of each library button, once found; null while it is looked up. */
  private readonly innerButtons = new WeakMap<VantoButtonComponent, HTMLElement | null>();

  constructor() {
    // Only the item is a tab stop: a button inside it follows the item's tab index from the
    // moment it appears (-1 while the item is inactive); later changes are written by setActive.
    effect(() => this.writeButtonTabIndex(this.buttons(), this.ownTabIndex()));
  }

  /** Makes the item active or inactive, reporting the change to the list when asked to. */
  setActive(active: boolean, options: VantoAccessibilityListItemSetActiveOptions = {}): void {
    this.active.set(active);
    if (options.emitEvent) {
      this.statusChange.emit(
        options.focus === undefined ? { active } : { active, focus: options.focus },
      );
    }
    this.ownTabIndex.set(active ? 0 : -1);
    this.writeButtonTabIndex(this.buttons(), this.ownTabIndex());
  }

  /** Gives the host element the focus. */
  focus(): void {
    this.host.focus();
  }

  protected onClick(): void {
    // A click that put the focus on something inside the item (its text field, a sub-list item)
    // makes the item the tab stop but leaves the focus where the user put it.
    const focused = this.host.ownerDocument.activeElement;
    if (focused !== this.host && this.host.contains(focused)) {
      this.setActive(true, { emitEvent: true, focus: false });
      return;
    }
    this.activateWithReport();
  }

  protected onMouseEnter(): void {
    if (this.focusOnMouseEnter() && !this.disabledListItem()) {
      this.activateWithReport();
    }
  }

  protected onMenuItemSelected(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.activateWithReport();
  }

  private activateWithReport(): void {
    this.setActive(true, { emitEvent: true });
  }

  private writeButtonTabIndex(buttons: readonly VantoButtonComponent[], tabIndex: number): void {
    for (const button of buttons) {
      const known = this.innerButtons.get(button);
      if (known) {
        known.tabIndex = tabIndex;
      } else if (known === undefined) {
        // The first lookup waits on the button's poll; later changes land at once, so a Tab
        // pressed right after an arrow key already finds the button of the new active item.
        this.innerButtons.set(button, null);
        button.getButtonElement().then(
          (element) => {
            this.innerButtons.set(button, element);
            element.tabIndex = this.ownTabIndex();
          },
          () => this.innerButtons.delete(button),
        );
      }
    }
  }
}
