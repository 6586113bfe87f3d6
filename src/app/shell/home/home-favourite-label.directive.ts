import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The label of a favourite on the home page: it wraps its text and takes the keyboard focus, and
 * Enter or Space on it acts as a tap on its item.
 */
@Directive({
  selector: '[vyreHomeFavouriteLabel]',
  host: {
    class: 'ion-text-wrap',
    role: 'button',
    tabindex: '0',
    '(keyup.enter)': 'activate()',
    '(keyup.space)': 'activate()',
    // Space would scroll the list; the label acts on its key-up.
    '(keydown.space)': '$event.preventDefault()',
  },
})
export class HomeFavouriteLabelDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  protected activate(): void {
    // The click reaches the item's own handler, as a tap would.
    this.element.click();
  }
}
