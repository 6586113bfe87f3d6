/*
 * Places the same slider demo twice in a form pair, once for each platform.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormPairComponent } from '../../shared/form-pair.component';
import { SliderDemoComponent } from './slider-demo.component';

/**
 * The platform strings are fixed here, so both variants are drawn whatever device the page is
 * opened on.
 */
@Component({
  selector: 'gallery-slider-page',
  imports: [FormPairComponent, SliderDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Slider</h1>
    <p>
      <code>vanto-slider</code> has one handle for a number or null and two for a range [low, high]
      or a slider never written to. The form always receives a number or a pair.
    </p>
    <gallery-form-pair heading="Sliders">
      <gallery-slider-demo desktop platform="desktop" />
      <gallery-slider-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
})
export class SliderPageComponent {}
