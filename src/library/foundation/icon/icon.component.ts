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
import { parseIconMarkup } from './icon-markup-parser';
import { VantoIconRegistry } from './icon.registry';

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
    const drawing = parseIconMarkup(this.registry.getIcon(name), this.document);
    const ownClasses = drawing.getAttribute('class');
    drawing.setAttribute('class', `vanto-icon-svg ${ownClasses ?? ''}`);
    this.host.appendChild(drawing);
    this.drawing = drawing;
  }
}
