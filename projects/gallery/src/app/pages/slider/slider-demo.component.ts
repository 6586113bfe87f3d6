/*
 * Shows four sliders in a reactive form and a fifth outside it. The starting value of each control
 * decides what its slider displays, and a readout beside each bound slider is given the same
 * control.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VantoSliderModule } from '@vanto/forms/slider';
import { VantoPlatform } from '@vanto/foundation';
import { ControlStateComponent } from '../../shared/control-state.component';

/** The slider examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-slider-demo',
  imports: [ReactiveFormsModule, VantoSliderModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <vanto-slider
        [platform]="platform()"
        formControlName="walk"
        labelText="Maximum walk in minutes"
        [max]="60"
        [step]="5"
        [marks]="walkMarks"
        [tooltipFormatter]="minutes"
      />
      <gallery-control-state name="Maximum walk" [control]="form.controls.walk" />

      <vanto-slider
        [platform]="platform()"
        formControlName="window"
        labelText="Departure window"
        size="large"
        startIcon="clock"
      />
      <gallery-control-state name="Departure window" [control]="form.controls.window" />

      <vanto-slider [platform]="platform()" formControlName="cycle" labelText="Cycling speed" />
      <gallery-control-state name="Cycling speed" [control]="form.controls.cycle" />

      <vanto-slider
        [platform]="platform()"
        formControlName="locked"
        labelText="Fare zone (unavailable)"
      />
      <gallery-control-state name="Fare zone" [control]="form.controls.locked" />
    </form>
    <p>Never bound to a form, so two handles:</p>
    <vanto-slider [platform]="platform()" labelText="Price range" />
  `,
})
export class SliderDemoComponent {
  readonly platform = input.required<VantoPlatform>();

  /**
   * The keys are positions on the scale and the texts are their labels, so they should stay within
   * the slider's max of 60.
   */
  protected readonly walkMarks: Record<number, string> = { 0: '0', 30: '30', 60: '60' };
  /**
   * Passed to the slider as a function, not called in the template; 20 becomes '20 minutes'.
   */
  protected readonly minutes = (value: number): string => `${value} minutes`;
  /**
   * The controls are typed unknown because a value may be a number, a pair or null. The locked
   * entry is Angular's boxed form state: it sets the value to 40 and disables the control, which
   * leaves it out of form.value but not out of getRawValue().
   */
  protected readonly form = new FormGroup({
    walk: new FormControl<unknown>(20),
    window: new FormControl<unknown>([20, 60]),
    cycle: new FormControl<unknown>(null),
    locked: new FormControl<unknown>({ value: 40, disabled: true }),
  });
}
