import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';
import { VantoIconRegistry } from './icon.registry';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * Draws a registered icon inline so that its size and colour follow the surrounding theme.
 * Decorative: the control around it supplies any accessible name.
 */
@Component({
  selector: 'vanto-icon',
  template: '',
  styleUrl: './icon.component.scss',
  // The styles reach into the drawing that is inserted by hand, outside the template.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-icon', 'aria-hidden': 'true' },
})
export class VantoIconComponent {
  /** Name of the registered icon to draw. */
  readonly name = input<string>();

  private readonly registry = inject(VantoIconRegistry);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private drawing?: Element;

  constructor() {
    effect(() => this.draw(this.name()));
  }

  private draw(name: string | undefined): void {
    this.drawing?.remove();
    const drawing = this.parse(this.registry.getIcon(name));
    const ownClasses = drawing.getAttribute('class');
    drawing.setAttribute('class', `vanto-icon-svg ${ownClasses ?? ''}`);
    this.host.appendChild(drawing);
    this.drawing = drawing;
  }

  /** Parses inertly: markup never touches the live document, and scripts in it never run. */
  private parse(markup: string | undefined): Element {
    const svg = markup
      ? new DOMParser().parseFromString(markup, 'image/svg+xml').querySelector('svg')
      : null;
    return svg
      ? this.document.importNode(svg, true)
      : this.document.createElementNS(SVG_NAMESPACE, 'path');
  }
}
