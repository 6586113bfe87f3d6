import { DestroyRef } from '@angular/core';

/** A kit field (input, search bar) that hands over its native input once it has drawn it. */
export interface KitFieldElement extends HTMLElement {
  getInputElement(): Promise<HTMLInputElement | undefined>;
}

/**
 * The native input of a kit field. Before the kit has drawn the field (a field projected into a
 * dialog not yet open, a page still entering), a kit build without `componentOnReady` hands out
 * no input: it is watched for instead. Undefined once `destroyRef` has gone first.
 */
export async function kitNativeInput(
  kit: KitFieldElement,
  tagName: string,
  destroyRef: DestroyRef,
): Promise<HTMLInputElement | undefined> {
  await customElements.whenDefined(tagName);
  return (await kit.getInputElement()) ?? whenNativeInputDrawn(kit, destroyRef);
}

function whenNativeInputDrawn(
  kit: HTMLElement,
  destroyRef: DestroyRef,
): Promise<HTMLInputElement | undefined> {
  // It may have been drawn between the kit's answer and now.
  const drawn = kit.querySelector('input');
  if (drawn) {
    return Promise.resolve(drawn);
  }
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const native = kit.querySelector('input');
      if (native) {
        observer.disconnect();
        resolve(native);
      }
    });
    observer.observe(kit, { childList: true, subtree: true });
    destroyRef.onDestroy(() => {
      observer.disconnect();
      resolve(undefined);
    });
  });
}
