import { FocusKeyManager } from '@angular/cdk/a11y';
import {
  DestroyRef,
  Directive,
  Injector,
  OutputRefSubscription,
  afterRenderEffect,
  computed,
  contentChildren,
  inject,
  untracked,
} from '@angular/core';
import { VantoAccessibilityListItemBaseDirective } from './accessibility-list-item-base.directive';
import { VantoAccessibilityListItemStatus } from './accessibility-list-item-status';
import { VantoAccessibilityListItemDirective } from './accessibility-list-item.directive';

/** Elements that use Home, End and the arrow keys themselves (a text field moves its cursor). */
function keepsItsOwnKeys(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) {
    return false;
  }
  if (target instanceof HTMLInputElement) {
    return !['button', 'submit', 'reset', 'checkbox', 'image'].includes(target.type);
  }
  return (
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.closest('[contenteditable]:not([contenteditable="false"])') !== null
  );
}

/**
 * A list with a roving tab index: one item is the tab stop, Home, End and the up and down arrows
 * move the focus among the items (wrapping, and passing disabled ones by), and a click or hover
 * on an item makes it the active one.
 */
@Directive({
  selector: '[vantoAccessibilityList]',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class VantoAccessibilityListDirective {
  private readonly listItems = contentChildren(VantoAccessibilityListItemDirective, {
    descendants: true,
  });
  private readonly keyManager = new FocusKeyManager(
    computed(() => this.items()),
    inject(Injector),
  )
    .withWrap()
    .skipPredicate((item) => item.disabledListItem());
  private active = 0;

  constructor() {
    // The manager only picks the next item; the items' own state is set before it focuses one.
    this.keyManager.change.subscribe((index) => this.markActive(index));
    inject(DestroyRef).onDestroy(() => this.keyManager.destroy());
    // After rendering, so the items' own inputs (which of them are disabled) are already set.
    afterRenderEffect((onCleanup) => {
      const items = this.items();
      const subscriptions = untracked(() => this.initMenuItems(items));
      onCleanup(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    });
  }

  /** Index of the active item. */
  get activeItemIndex(): number {
    return this.active;
  }

  /** Makes the item at the index the only active item and gives it the focus. */
  focusOnMenuItem(index: number): void {
    if (!this.items()[index]) {
      return;
    }
    this.markActive(index);
    this.keyManager.setActiveItem(index);
  }

  /** Gives the focus to the active item. */
  focusOnActiveMenuItem(): void {
    this.focusOnMenuItem(this.active);
  }

  /** Home: the first item that is not disabled (the last item when all before it are). */
  onFirstMenuItem(event: Event): void {
    this.move(event, () => this.keyManager.setFirstItemActive(), this.items().length - 1);
  }

  /** End: the last item that is not disabled (the first item when all after it are). */
  onLastMenuItem(event: Event): void {
    this.move(event, () => this.keyManager.setLastItemActive(), 0);
  }

  /** ArrowDown: the next item that is not disabled, after the last comes the first. */
  onNextMenuItem(event: Event): void {
    this.move(event, () => this.keyManager.setNextItemActive(), this.active);
  }

  /** ArrowUp: the previous item that is not disabled, before the first comes the last. */
  onPreviousMenuItem(event: Event): void {
    this.move(event, () => this.keyManager.setPreviousItemActive(), this.active);
  }

  /** The items this list moves among, in order. */
  protected items(): readonly VantoAccessibilityListItemBaseDirective[] {
    return this.listItems();
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (keepsItsOwnKeys(event.target)) {
      return;
    }
    switch (event.key) {
      case 'Home':
        return this.onFirstMenuItem(event);
      case 'End':
        return this.onLastMenuItem(event);
      case 'ArrowDown':
        return this.onNextMenuItem(event);
      case 'ArrowUp':
        return this.onPreviousMenuItem(event);
    }
  }

  private move(event: Event, step: () => void, whenAllDisabled: number): void {
    // Handled even when nothing can move, so the page does not scroll and an outer list stays.
    event.stopPropagation();
    event.preventDefault();
    const items = this.items();
    if (items.length < 2) {
      return;
    }
    if (items.every((item) => item.disabledListItem())) {
      this.focusOnMenuItem(whenAllDisabled);
      return;
    }
    this.keyManager.updateActiveItem(this.active);
    step();
  }

  private markActive(index: number): void {
    this.active = index;
    this.keyManager.updateActiveItem(index);
    this.items().forEach((item, position) => item.setActive(position === index));
  }

  private initMenuItems(
    items: readonly VantoAccessibilityListItemBaseDirective[],
  ): OutputRefSubscription[] {
    if (items.length === 0) {
      return [];
    }
    const alreadyActive = items.findIndex((item) => item.activeListItem());
    const firstEnabled = items.findIndex((item) => !item.disabledListItem());
    this.active = alreadyActive >= 0 ? alreadyActive : Math.max(firstEnabled, 0);
    this.keyManager.updateActiveItem(this.active);
    items[this.active].setActive(true);
    return items.map((item) =>
      item.statusChange.subscribe((status) => this.followItem(item, status)),
    );
  }

  private followItem(
    item: VantoAccessibilityListItemBaseDirective,
    status: VantoAccessibilityListItemStatus,
  ): void {
    const index = this.items().indexOf(item);
    if (!status.active || index < 0 || index === this.active) {
      return;
    }
    if (status.focus === false) {
      this.markActive(index);
    } else {
      this.focusOnMenuItem(index);
    }
  }
}
