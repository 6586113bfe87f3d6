import {
  DestroyRef,
  ElementRef,
  Injector,
  Renderer2,
  SimpleChange,
  ViewContainerRef,
  runInInjectionContext,
} from '@angular/core';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { NzTooltipStylesComponent, useKitStyles } from '@vanto/foundation/kit-styles';
import type { VantoTooltipPosition } from './tooltip.directive';

/** Where the kit's tooltip is made: the element it points at and the view it is made in. */
export interface VantoTooltipHost {
  injector: Injector;
  elementRef: ElementRef<HTMLElement>;
  viewContainerRef: ViewContainerRef;
  renderer: Renderer2;
  destroyRef: DestroyRef;
}

/**
 * The desktop kit's tooltip on an element, made when its first help text is first asked for:
 * the kit's directive itself, given the element, so its hover delays, overlay and placement hold
 * as written, and it ends with the element.
 */
export class VantoTooltipKit {
  private readonly kit: NzTooltipDirective;

  constructor(host: VantoTooltipHost, text: string, position: VantoTooltipPosition) {
    const injector = Injector.create({
      parent: host.injector,
      providers: [
        { provide: ElementRef, useValue: host.elementRef },
        { provide: ViewContainerRef, useValue: host.viewContainerRef },
        { provide: Renderer2, useValue: host.renderer },
        { provide: DestroyRef, useValue: host.destroyRef },
      ],
    });
    this.kit = runInInjectionContext(injector, () => {
      useKitStyles(NzTooltipStylesComponent);
      return new NzTooltipDirective();
    });
    this.kit.title = text;
    this.kit.placement = position;
    // Makes the kit's tooltip and listens for the pointer, as the kit's directive does once drawn.
    this.kit.ngAfterViewInit();
  }

  show(): void {
    this.kit.show();
  }

  hide(): void {
    this.kit.hide();
  }

  update(text: string | null, position: VantoTooltipPosition): void {
    const changes: Record<string, SimpleChange> = {};
    if (this.kit.title !== text) {
      changes['title'] = new SimpleChange(this.kit.title, text, false);
      this.kit.title = text;
    }
    if (this.kit.placement !== position) {
      changes['placement'] = new SimpleChange(this.kit.placement, position, false);
      this.kit.placement = position;
    }
    this.kit.ngOnChanges(changes);
  }
}
