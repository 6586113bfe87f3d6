import { Directive, DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * The item of a parent entry in the mobile popover. The kit makes every item inside a list a list
 * item; a parent's item sits inside the parent's list item, beside its children's list, so it
 * gives that role up. The kit writes the role when it draws the item, at a time of its own, so
 * the role is taken off whenever it appears.
 */
@Directive({ selector: 'ion-item[vantoDropdownParentItem]' })
export class VantoDropdownParentItemDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const observer = new MutationObserver(() => {
      if (element.hasAttribute('role')) {
        element.removeAttribute('role');
      }
    });
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
