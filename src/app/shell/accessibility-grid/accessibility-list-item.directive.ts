/*
 * Holds the tab stop and active mark that the surrounding list sets, and reports through
 * `activeChange` when a click or the pointer picks the item. The item doesn't mark itself: the
 * list answers the output by updating all its items and focusing this one.
 */
import {
  Directive,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

/** An entry of a keyboard list; Enter and Space act as a click on it. */
@Directive({
  selector: '[vyreAccessibilityListItem]',
  host: {
    '[attr.tabindex]': 'tabIndex',
    '[class.active]': 'active',
    '(click)': 'activeChange.emit()',
    '(mouseenter)': 'pointerEntered()',
    '(keyup)': 'pressed($event)',
  },
})
export class AccessibilityListItemDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Out of the tab order until the list gives the item the stop.
   */
  private readonly tabIndexValue = signal(-1);
  private readonly activeValue = signal(false);

  /** Whether the pointer entering the item makes it the active item. */
  readonly focusOnMouseEnter = input(false, { transform: booleanAttribute });
  readonly activeChange = output<boolean | void>();

  get tabIndex(): number {
    return this.tabIndexValue();
  }

  set tabIndex(tabIndex: number) {
    this.tabIndexValue.set(tabIndex);
  }

  get active(): boolean {
    return this.activeValue();
  }

  set active(active: boolean) {
    this.activeValue.set(active);
  }

  focus(): void {
    this.host.focus();
  }

  protected pointerEntered(): void {
    if (this.focusOnMouseEnter()) {
      this.activeChange.emit(true);
    }
  }

  protected pressed(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.key === ' ') {
      // A real click runs the host's own listener, which emits `activeChange`, and any click
      // handler the template binds.
      this.host.click();
    }
  }
}
