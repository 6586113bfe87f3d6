import { Directive, ElementRef, inject } from '@angular/core';

/**
 * One slide of the onboarding carousel. Only the slide on show can be reached: the others are
 * inert, so neither the keyboard nor a screen reader wanders into a slide beside it.
 */
@Directive({ selector: '[vyreOnBoardingSlide]' })
export class OnboardingSlideDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    this.element.inert = true;
  }

  /** Opens the slide to the keyboard and screen readers and puts the focus on its heading. */
  activate(): void {
    this.element.inert = false;
    this.element.querySelector<HTMLElement>('h1')?.focus();
  }

  /** Closes the slide to the keyboard and screen readers. */
  deactivate(): void {
    this.element.inert = true;
  }
}
