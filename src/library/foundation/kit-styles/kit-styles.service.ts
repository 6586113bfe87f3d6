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
  // Kept for the app's life: the framework removes a sheet when its last holder goes.
  private readonly holders = new Map<Type<unknown>, ComponentRef<unknown>>();

  /** Adds the sheets of the given holders (components without encapsulation), once each. */
  use(...sheets: Type<unknown>[]): void {
    for (const sheet of sheets) {
      if (!this.holders.has(sheet)) {
        const holder = createComponent(sheet, { environmentInjector: this.injector });
        this.appRef.attachView(holder.hostView);
        this.holders.set(sheet, holder);
      }
    }
  }
}

/** In a form's constructor: adds the kit sheets that form draws with. */
export function useKitStyles(...sheets: Type<unknown>[]): void {
  inject(VantoKitStyles).use(...sheets);
}
