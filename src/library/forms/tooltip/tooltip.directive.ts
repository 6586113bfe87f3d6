import { Directive, Input } from '@angular/core';
import { NzTooltipDirective } from 'ng-zorro-antd/tooltip';
import { useKitStyles, NzTooltipStylesComponent } from '@vanto/foundation/kit-styles';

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
 * Every input of the kit's tooltip stays available.
 */
@Directive({
  selector: '[vantoTooltip]',
  exportAs: 'vantoTooltip',
  host: {
    '(focusin)': 'show()',
    '(focusout)': 'focusLeft($event)',
  },
})
export class VantoTooltipDirective extends NzTooltipDirective {
  constructor() {
    super();
    useKitStyles(NzTooltipStylesComponent);
  }

  /** The tooltip's text. */
  @Input()
  set helpText(text: string | null | undefined) {
    this.title = text ?? null;
  }
  get helpText(): string | null | undefined {
    return typeof this.title === 'string' ? this.title : undefined;
  }

  /** Where the tooltip stands; "top" unless told otherwise. */
  @Input()
  set position(position: VantoTooltipPosition | null | undefined) {
    this.placement = position ?? 'top';
  }
  get position(): VantoTooltipPosition | null | undefined {
    return this.placement as VantoTooltipPosition;
  }

  /** Focus moving between elements inside the host keeps the tooltip. */
  protected focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.elementRef.nativeElement.contains(next)) {
      this.hide();
    }
  }

  // The two inputs of this directive reach the kit's tooltip as its title and placement.
  protected override getProxyPropertyMap(): Record<string, [string, () => unknown]> {
    return {
      ...super.getProxyPropertyMap(),
      helpText: ['nzTitle', () => this._title],
      position: ['nzPlacement', () => this._placement],
    };
  }
}
