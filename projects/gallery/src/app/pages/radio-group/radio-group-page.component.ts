/*
 * Places the same radio group demo twice in a form pair, once told to draw for the desktop and
 * once for mobile.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { RadioGroupDemoComponent } from './radio-group-demo.component';

/**
 * The bare desktop and mobile attributes mark which half each demo is for, while platform is the
 * input that reaches the radio groups.
 */
@Component({
  selector: 'gallery-radio-group-page',
  imports: [FormPairComponent, RadioGroupDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Radio group</h1>
    <p>
      <code>vanto-radio-group</code> has one tab stop; the arrow keys choose as they move, skip
      disabled options and wrap. On a phone it is the mobile kit's radio list, unless it is drawn as
      buttons.
    </p>
    <gallery-form-pair heading="Radio groups">
      <gallery-radio-group-demo desktop platform="desktop" />
      <gallery-radio-group-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
})
export class RadioGroupPageComponent {}
