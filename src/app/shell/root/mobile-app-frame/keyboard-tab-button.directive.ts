import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

const NATIVE_LINK = '[part="native"]';

/**
 * Lets the Tab key reach a kit tab button. The kit draws it as a link without an address, which
 * no browser puts in the Tab order; the kit itself already opens the tab on Enter and Space.
 */
@Directive({ selector: 'ion-tab-button[vyreKeyboardTabButton]' })
export class KeyboardTabButtonDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const shadow = host.shadowRoot;
      const reachable = () => {
        const link = shadow?.querySelector(NATIVE_LINK);
        link?.setAttribute('tabindex', '0');
        return !!link;
      };
      if (!shadow || reachable()) {
        return;
      }
      // The kit draws its shadow tree on its own schedule.
      const observer = new MutationObserver(() => reachable() && observer.disconnect());
      observer.observe(shadow, { childList: true, subtree: true });
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
