import {
  DestroyRef,
  Directive,
  OutputRefSubscription,
  contentChildren,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { AccessibilityListItemDirective } from './accessibility-list-item.directive';

/** A list with one tab stop; the up and down arrows move it and wrap. */
@Directive({
  selector: '[vyreAccessibilityList]',
  host: { '(keydown)': 'handleKey($event)' },
})
export class AccessibilityListDirective {
  private readonly items = contentChildren(AccessibilityListItemDirective, { descendants: true });
  private activeIndex = 0;
  private subscriptions: OutputRefSubscription[] = [];
  private firstStop?: ReturnType<typeof setTimeout>;

  constructor() {
    effect(() => {
      const items = this.items();
      untracked(() => this.setUpItems(items));
    });
    inject(DestroyRef).onDestroy(() => {
      this.dropSubscriptions();
      clearTimeout(this.firstStop);
    });
  }

  protected handleKey(event: KeyboardEvent): void {
    const count = this.items().length;
    if (count === 0) {
      return;
    }
    // The list lets these keys travel on: a surrounding menu may act on them too.
    if (event.key === 'ArrowDown') {
      this.focusItem(this.activeIndex >= count - 1 ? 0 : this.activeIndex + 1);
    } else if (event.key === 'ArrowUp') {
      this.focusItem(this.activeIndex < 1 ? count - 1 : this.activeIndex - 1);
    }
  }

  private setUpItems(items: readonly AccessibilityListItemDirective[]): void {
    this.dropSubscriptions();
    if (items.length === 0) {
      return;
    }
    clearTimeout(this.firstStop);
    // The next turn: the items' own bindings have settled by then.
    this.firstStop = setTimeout(() => (items[0].tabIndex = 0));
    this.subscriptions = items.map((item, index) =>
      item.activeChange.subscribe(() => this.focusItem(index)),
    );
  }

  private focusItem(index: number): void {
    this.activeIndex = index;
    this.items().forEach((item, at) => {
      item.tabIndex = at === index ? 0 : -1;
      item.active = at === index;
    });
    this.items()[index]?.focus();
  }

  private dropSubscriptions(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }
}
