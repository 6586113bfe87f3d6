import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  Renderer2,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import type { VantoTooltipKit } from './tooltip.kit';

/** Placements of the tooltip, as the desktop kit names them. */
export type VantoTooltipPosition =
  | 'top'
  | 'left'
  | 'right'
  | 'bottom'
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight'
  | 'leftTop'
  | 'leftBottom'
  | 'rightTop'
  | 'rightBottom';

/**
 * The desktop kit's tooltip with a help text, shown while the pointer rests on the element and
 * also while the keyboard focus is inside it, so keyboard users read what pointer users read.
 * The kit's tooltip code loads when a help text is first asked for (pointer or focus), not with
 * the screen that places it.
 */
@Directive({
  selector: '[vantoTooltip]',
  exportAs: 'vantoTooltip',
  host: {
    '(mouseenter)': 'pointerEntered()',
    '(mouseleave)': 'pointerLeft()',
    '(focusin)': 'show()',
    '(focusout)': 'focusLeft($event)',
  },
})
export class VantoTooltipDirective {
  /** The tooltip's text; none shows no tooltip. */
  readonly helpText = input<string | null | undefined>();
  /** Where the tooltip stands; "top" unless told otherwise. */
  readonly position = input<VantoTooltipPosition | null | undefined>();

  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly host = {
    injector: inject(Injector),
    elementRef: this.elementRef,
    viewContainerRef: inject(ViewContainerRef),
    renderer: inject(Renderer2),
    destroyRef: inject(DestroyRef),
  };
  private kit?: VantoTooltipKit;
  private loading?: Promise<VantoTooltipKit | undefined>;
  /** Whether the tooltip is wanted while its code loads: the last show or hide asked for. */
  private wanted = false;
  private destroyed = false;

  constructor() {
    this.host.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Shows the help text, loading the kit's tooltip the first time. */
  show(): void {
    this.wanted = true;
    void this.whenLoaded().then((kit) => (this.wanted ? kit?.show() : undefined));
  }

  hide(): void {
    this.wanted = false;
    this.kit?.hide();
  }

  /** Until the kit's tooltip exists; then it listens for the pointer itself. */
  protected pointerEntered(): void {
    if (!this.kit) {
      this.show();
    }
  }

  protected pointerLeft(): void {
    if (!this.kit) {
      this.hide();
    }
  }

  /** Focus moving between elements inside the host keeps the tooltip. */
  protected focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.elementRef.nativeElement.contains(next)) {
      this.hide();
    }
  }

  private whenLoaded(): Promise<VantoTooltipKit | undefined> {
    if (this.kit) {
      this.kit.update(this.text(), this.placement());
      return Promise.resolve(this.kit);
    }
    if (!this.text()) {
      return Promise.resolve(undefined);
    }
    this.loading ??= import('./tooltip.kit').then(({ VantoTooltipKit }) => {
      if (this.destroyed) {
        return undefined;
      }
      this.kit = new VantoTooltipKit(this.host, this.text()!, this.placement());
      return this.kit;
    });
    return this.loading;
  }

  private text(): string | null {
    return this.helpText() || null;
  }

  private placement(): VantoTooltipPosition {
    return this.position() ?? 'top';
  }
}
