import { AfterContentChecked, Directive, input, output } from '@angular/core';

/**
 * Tells once that something the host waits for has appeared: after each check of the host's
 * content, the first time `elementSelectorFn` holds a value, it emits `rendered`.
 */
@Directive({
  // The attribute is the output's own name, so `(rendered)` alone applies it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[rendered]',
})
export class RenderedDirective implements AfterContentChecked {
  readonly elementSelectorFn = input<unknown>();
  readonly rendered = output<void>();

  private emitted = false;

  ngAfterContentChecked(): void {
    if (this.emitted || !this.elementSelectorFn()) {
      return;
    }
    this.emitted = true;
    this.rendered.emit();
  }
}
