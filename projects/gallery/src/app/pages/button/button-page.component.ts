/*
 * Runs through a table of five sections and draws each as a pair, with the same `part` in the
 * desktop and the mobile slot. The page holds no state; each demo has its own, so a press in one
 * form leaves its twin as it was.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { ButtonDemoComponent } from './button-demo.component';

@Component({
  selector: 'gallery-button-page',
  imports: [FormPairComponent, ButtonDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Buttons</h1>
    <p>
      <code>vanto-button</code> draws the desktop kit's button or the mobile kit's button and maps
      the four types onto each. <code>vanto-button-list</code> opens further buttons beside a round
      toggle.
    </p>

    @for (section of sections; track section.part) {
      <gallery-form-pair [heading]="section.heading">
        <gallery-button-demo desktop platform="desktop" [part]="section.part" />
        <gallery-button-demo mobile platform="mobile" [part]="section.part" />
      </gallery-form-pair>
    }
  `,
})
export class ButtonPageComponent {
  /**
   * `as const` keeps each `part` a literal, which the demo's `ButtonDemoPart` input asks for under
   * strict template checks. The parts are track keys too, so they must differ.
   */
  protected readonly sections = [
    { part: 'types', heading: 'Types and icons' },
    { part: 'sizes', heading: 'Sizes and shapes' },
    { part: 'states', heading: 'Disabled and loading' },
    { part: 'checkbox', heading: 'Checkbox role' },
    { part: 'list', heading: 'Button list' },
  ] as const;
}
