import { Directive, afterNextRender, output } from '@angular/core';

/** Tells once, after its host has first been drawn, that the host is on screen. */
@Directive({ selector: '[vyreFirstRender]' })
export class FirstRenderDirective {
  readonly vyreFirstRender = output<void>();

  constructor() {
    afterNextRender(() => this.vyreFirstRender.emit());
  }
}
