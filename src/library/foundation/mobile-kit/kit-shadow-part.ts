import { DestroyRef } from '@angular/core';

/**
 * Hands `found` the first element matching `selector` in a kit element's shadow tree, or
 * undefined when the element has no shadow tree. The kit draws that tree on its own schedule (not
 * every build of it has `componentOnReady`), so a tree still without the part is watched until the
 * part is in it.
 */
export function whenKitPartDrawn(
  kit: HTMLElement,
  selector: string,
  destroyRef: DestroyRef,
  found: (part: HTMLElement | undefined) => void,
): void {
  const shadow = kit.shadowRoot;
  const part = shadow?.querySelector<HTMLElement>(selector);
  if (part || !shadow) {
    found(part ?? undefined);
    return;
  }
  const observer = new MutationObserver(() => {
    const drawn = shadow.querySelector<HTMLElement>(selector);
    if (drawn) {
      observer.disconnect();
      found(drawn);
    }
  });
  observer.observe(shadow, { childList: true, subtree: true });
  destroyRef.onDestroy(() => observer.disconnect());
}
