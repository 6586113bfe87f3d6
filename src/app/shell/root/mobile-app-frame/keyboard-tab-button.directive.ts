import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { whenKitPartDrawn } from '@vanto/foundation';

/**
 * Lets the Tab key reach a kit tab button. The kit draws it as a link without an address, which
 * no browser puts in the Tab order; the kit itself already opens the tab on Enter and Space.
 */
@Directive({ selector: 'ion-tab-button[vyreKeyboardTabButton]' })
export class KeyboardTabButtonDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() =>
      whenKitPartDrawn(host, '[part="native"]', destroyRef, (link) =>
        link?.setAttribute('tabindex', '0'),
      ),
    );
  }
}
