/*
 * Binds three toggles to one reactive form and puts a state readout under each, fed by the same
 * control. Every instance builds its own form, so the desktop and mobile copies on a page change
 * independently.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VantoToggleModule } from '@vanto/forms/toggle';
import { VantoPlatform } from '@vanto/foundation';
import { ControlStateComponent } from '../../shared/control-state.component';

/** The toggle examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-toggle-demo',
  imports: [ReactiveFormsModule, VantoToggleModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <vanto-toggle
        [platform]="platform()"
        formControlName="refresh"
        labelText="Refresh departures"
      />
      <gallery-control-state name="Refresh departures" [control]="form.controls.refresh" />

      <vanto-toggle
        [platform]="platform()"
        formControlName="alerts"
        labelText="Service alerts"
        size="large"
      />
      <gallery-control-state name="Service alerts" [control]="form.controls.alerts" />

      <vanto-toggle
        [platform]="platform()"
        formControlName="location"
        labelText="Use my location (unavailable)"
      />
      <gallery-control-state name="Use my location" [control]="form.controls.location" />
    </form>
  `,
})
export class ToggleDemoComponent {
  readonly platform = input.required<VantoPlatform>();

  /**
   * The keys must match the formControlName values in the template. The starting states differ on
   * purpose: null is neither on nor off, true starts on, and the disabled control reports the
   * status DISABLED and is left out of the group's value.
   */
  protected readonly form = new FormGroup({
    refresh: new FormControl<boolean | null>(null),
    alerts: new FormControl(true),
    location: new FormControl({ value: false, disabled: true }),
  });
}
