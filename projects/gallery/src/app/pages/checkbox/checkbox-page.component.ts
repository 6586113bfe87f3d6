/*
 * Places the checkbox demo in both slots of one pair, each with its platform bound. Each copy
 * builds its own form and click count, so ticking a box in one leaves the other unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { CheckboxDemoComponent } from './checkbox-demo.component';

@Component({
  selector: 'gallery-checkbox-page',
  imports: [FormPairComponent, CheckboxDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Checkbox</h1>
    <p>
      <code>vanto-checkbox</code> is an ARIA checkbox the library draws on the desktop and the
      mobile kit's checkbox on a phone. Space toggles it when released; a mixed checkbox becomes
      checked at the first change.
    </p>
    <gallery-form-pair heading="Checkboxes">
      <gallery-checkbox-demo desktop platform="desktop" />
      <gallery-checkbox-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
})
export class CheckboxPageComponent {}
