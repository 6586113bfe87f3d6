import { Injector } from '@angular/core';
import { FocusTrapFactory } from '@angular/cdk/a11y';

/** Keeps Tab inside `element` until the returned trap is destroyed. */
export function trapFocus(element: HTMLElement, injector: Injector): { destroy(): void } {
  return injector.get(FocusTrapFactory).create(element);
}
