import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';
import { parseBuiltInIconMarkup } from './built-in-markup-parser';
import { VantoIconRegistry } from './icon.registry';

type MarkupParser = (markup: string | undefined, document: Document) => Element;

let outsideMarkupParser: MarkupParser | undefined;
let outsideMarkupParserLoad: Promise<MarkupParser> | undefined;

/**
 * Loads the cleaner of outside markup (and its HTML sanitiser) once, when the first icon that is
 * not built in is drawn: screens that draw only built-in icons never fetch it.
 */
export function loadOutsideIconMarkupParser(): Promise<MarkupParser> {
  outsideMarkupParserLoad ??= import('./icon-markup-parser').then(({ parseIconMarkup }) => {
    outsideMarkupParser = parseIconMarkup;
    return parseIconMarkup;
  });
  return outsideMarkupParserLoad;
}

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
  private readonly destroyRef = inject(DestroyRef);
  private drawing?: Element;
  /** Counts drawings asked for, so that a cleaner still loading draws only the latest name. */
  private request = 0;

  constructor() {
    effect(() => this.draw(this.name()));
  }

  private draw(name: string | undefined): void {
    const request = ++this.request;
    const waiting = this.registry.hasIcon(name) ? undefined : this.registry.loadDeferredIcons();
    if (waiting) {
      // The icon may be in the part of the set not loaded yet: drawn once that is in.
      void waiting.then(() => {
        if (request === this.request && !this.destroyRef.destroyed) {
          this.draw(name);
        }
      });
      return;
    }
    const markup = this.registry.getIcon(name);
    if (markup === undefined || this.registry.isBuiltIn(name)) {
      this.show(parseBuiltInIconMarkup(markup, this.document));
    } else if (outsideMarkupParser) {
      this.show(outsideMarkupParser(markup, this.document));
    } else {
      // Until the cleaner is in, the earlier drawing stays rather than a blank.
      loadOutsideIconMarkupParser()
        .then((parse) => {
          if (request === this.request && !this.destroyRef.destroyed) {
            this.show(parse(markup, this.document));
          }
        })
        .catch((error: unknown) => console.error(error));
    }
  }

  private show(drawing: Element): void {
    this.drawing?.remove();
    const ownClasses = drawing.getAttribute('class');
    drawing.setAttribute('class', `vanto-icon-svg ${ownClasses ?? ''}`);
    this.host.appendChild(drawing);
    this.drawing = drawing;
  }
}
