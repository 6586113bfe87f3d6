import { Directive, afterNextRender, computed, inject, signal } from '@angular/core';
import { MenuItem } from './menu-item';
import { VantoMenuState } from './menu-state';

/** Marks an element the keyboard moves to: a link, a submenu or group header, a divider. */
export const MENU_ENTRY = '[data-vanto-menu-entry]';
/** Marks a list of entries: the keyboard moves among the entries of one list at a time. */
export const MENU_LIST = '[data-vanto-menu-list]';

/**
 * What both desktop forms of `vanto-menu` share: one tab stop on the top level, and the walk
 * among the entries of one list, read from the page in display order. Holds no kit code.
 */
@Directive()
export abstract class VantoMenuKeys {
  protected readonly state = inject(VantoMenuState);
  /** Index among the top-level items of the entry that Tab reaches. */
  protected readonly tabStop = computed(() => {
    const items = this.state.menuItems();
    const chosen = this.chosenTabStop();
    if (chosen !== null && items[chosen] && this.isShownOnTop(items[chosen])) {
      return chosen;
    }
    // Also when the chosen entry has gone: a menu without a tab stop cannot be reached.
    return this.firstEnabledTopLevelIndex();
  });

  private readonly chosenTabStop = signal<number | null>(null);

  constructor() {
    afterNextRender(() => this.applyAccessibilityRules());
  }

  /** Gives the top-level tab stop to the first enabled top-level entry; once, after the first render. */
  applyAccessibilityRules(): void {
    const first = this.firstEnabledTopLevelIndex();
    this.chosenTabStop.set(first >= 0 ? first : null);
  }

  /** Every key but Tab stays with the menu: its action comes when the key is released. */
  blockAllKeyboardEventExceptTab(event: KeyboardEvent): void {
    if (event.key !== 'Tab') {
      event.stopPropagation();
      event.preventDefault();
    }
  }

  /** The following enabled entry of the entry's list, after the last the first. */
  focusOnNextMenuItem(entry: HTMLElement): void {
    this.step(entry, 1);
  }

  /** The preceding enabled entry of the entry's list, before the first the last. */
  focusOnPrevMenuItem(entry: HTMLElement): void {
    this.step(entry, -1);
  }

  focusOnFirstMenuItem(entry: HTMLElement): void {
    const list = entry.closest(MENU_LIST);
    if (list) {
      this.focusOnEdge(list, 'first');
    }
  }

  focusOnLastMenuItem(entry: HTMLElement): void {
    const list = entry.closest(MENU_LIST);
    if (list) {
      this.focusOnEdge(list, 'last');
    }
  }

  /** Chooses an entry as a click on its link does. */
  selectMenuItem(entry: HTMLElement): void {
    entry.click();
  }

  protected takeTabStop(index: number): void {
    this.chosenTabStop.set(index);
  }

  protected entryId(...path: number[]): string {
    return `${this.state.idPrefix}-entry-${path.join('-')}`;
  }

  protected listId(...path: number[]): string {
    return `${this.state.idPrefix}-list-${path.join('-')}`;
  }

  /** What the link of an entry follows; a disabled entry has no link to follow. */
  protected linkOf(item: MenuItem): MenuItem['routerLink'] | null {
    return item.disabled ? null : (item.routerLink ?? null);
  }

  protected focusOnEdge(list: Element, edge: 'first' | 'last'): void {
    const enabled = this.entriesOf(list).filter(isEnabled);
    (edge === 'first' ? enabled[0] : enabled[enabled.length - 1])?.focus();
  }

  private step(entry: HTMLElement, direction: 1 | -1): void {
    const list = entry.closest(MENU_LIST);
    if (!list) {
      return;
    }
    const entries = this.entriesOf(list);
    const from = entries.indexOf(entry);
    for (let offset = 1; offset < entries.length; offset++) {
      const candidate = entries[(from + direction * offset + entries.length) % entries.length];
      if (isEnabled(candidate)) {
        candidate.focus();
        return;
      }
    }
  }

  /** The list's own entries in display order, without those of lists inside it. */
  private entriesOf(list: Element): HTMLElement[] {
    return Array.from(list.querySelectorAll<HTMLElement>(MENU_ENTRY)).filter(
      (entry) => entry.closest(MENU_LIST) === list,
    );
  }

  private isShownOnTop(item: MenuItem): boolean {
    return (
      !this.state.isPreventedByFeatureToggle(item) &&
      !(item.children && this.state.allChildrenPreventedByFeatureToggle(item.children))
    );
  }

  private firstEnabledTopLevelIndex(): number {
    return this.state.menuItems().findIndex((item) => !item.disabled && this.isShownOnTop(item));
  }
}

/** Dividers and disabled entries are passed over. */
function isEnabled(entry: HTMLElement): boolean {
  return (
    entry.getAttribute('role') !== 'separator' && entry.getAttribute('aria-disabled') !== 'true'
  );
}
