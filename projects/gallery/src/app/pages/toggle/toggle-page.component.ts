/*
 * Places the toggle demo twice, side by side, once for each platform. The bare desktop and mobile
 * attributes choose the slot in the pair, while the platform input chooses how the toggles are
 * drawn, so both must agree.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { ToggleDemoComponent } from './toggle-demo.component';

@Component({
  selector: 'gallery-toggle-page',
  imports: [FormPairComponent, ToggleDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Toggle</h1>
    <p>
      <code>vanto-toggle</code> is a switch with the ARIA switch role. The size "default" is the
      small switch on the desktop and the default switch on a phone.
    </p>
    <gallery-form-pair heading="Toggles">
      <gallery-toggle-demo desktop platform="desktop" />
      <gallery-toggle-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
})
export class TogglePageComponent {}
