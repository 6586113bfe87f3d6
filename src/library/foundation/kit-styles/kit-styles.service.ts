import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createComponent,
  inject,
} from '@angular/core';

/**
 * Adds a kit component's style sheet to the document the first time a form that draws it is made.
 * The sheets travel in the forms' chunks instead of the render-blocking global style sheet, and,
 * added before the form first renders, they show no unstyled flash.
 */
@Injectable({ providedIn: 'root' })
export class VantoKitStyles {
  private readonly injector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private readonly head = inject(DOCUMENT).head;
  // Kept for the app's life: the framework removes a sheet when its last holder goes.
  private readonly holders = new Map<Type<unknown>, ComponentRef<unknown>>();

  /** Adds the sheets of the given holders (components without encapsulation), once each. */
  use(...sheets: Type<unknown>[]): void {
    for (const sheet of sheets) {
      if (!this.holders.has(sheet)) {
        const before = new Set(this.head.querySelectorAll('style'));
        const holder = createComponent(sheet, { environmentInjector: this.injector });
        this.appRef.attachView(holder.hostView);
        this.holders.set(sheet, holder);
        this.placeFirst([...this.head.querySelectorAll('style')].filter((s) => !before.has(s)));
      }
    }
  }

  /**
   * Puts a kit sheet where the global sheet's kit rules used to stand: after the global style
   * sheets and the kit sheets before it, before every component's own styles. So the base sheet
   * does not override a kit component, and a form's rules of equal weight override the kit's.
   */
  private placeFirst(sheets: HTMLStyleElement[]): void {
    for (const sheet of sheets) {
      const anchors = this.head.querySelectorAll('link[rel="stylesheet"], style[data-vanto-kit]');
      const anchor = anchors.item(anchors.length - 1);
      sheet.setAttribute('data-vanto-kit', '');
      if (anchor) {
        anchor.after(sheet);
      } else {
        this.head.insertBefore(sheet, this.head.querySelector('style'));
      }
    }
  }
}

/** In a form's constructor: adds the kit sheets that form draws with. */
export function useKitStyles(...sheets: Type<unknown>[]): void {
  inject(VantoKitStyles).use(...sheets);
}
