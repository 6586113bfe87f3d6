/*
 * Binds four checkboxes to one form group and prints the state of each control beneath its box, so
 * that what the widget draws can be compared with what the form holds. The click counter stands
 * outside the form: it follows the `checkboxClick` output of the terms box, not the control's
 * value.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoPlatform } from '@vanto/foundation';
import { ControlStateComponent } from '../../shared/control-state.component';

/** The checkbox examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-checkbox-demo',
  imports: [ReactiveFormsModule, VantoCheckboxModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <vanto-checkbox
        [platform]="platform()"
        formControlName="terms"
        labelText="I accept the terms"
        [errorMessage]="{ required: 'Accept the terms to continue' }"
        (checkboxClick)="clicks.set(clicks() + 1)"
      />
      <gallery-control-state name="Terms" [control]="form.controls.terms" />

      <vanto-checkbox
        [platform]="platform()"
        formControlName="allModes"
        labelText="All transport modes"
        indeterminate
        [addOnAfterTpl]="count"
      />
      <ng-template #count><span class="count">(3 of 5 chosen)</span></ng-template>
      <gallery-control-state name="All transport modes" [control]="form.controls.allModes" />

      <vanto-checkbox
        [platform]="platform()"
        formControlName="locked"
        labelText="Saved journeys (unavailable)"
      />
      <gallery-control-state name="Saved journeys" [control]="form.controls.locked" />

      <vanto-checkbox
        [platform]="platform()"
        formControlName="large"
        labelText="Large box"
        size="large"
      />
      <gallery-control-state name="Large box" [control]="form.controls.large" />
      <p class="log" role="status">{{ clicks() }} clicks on the terms checkbox</p>
    </form>
  `,
  styles: `
    .count {
      margin-inline-start: 8px;
      color: #555;
    }
    .log {
      margin: 0;
    }
  `,
})
export class CheckboxDemoComponent {
  readonly platform = input.required<VantoPlatform>();

  protected readonly clicks = signal(0);
  /**
   * The keys must match the `formControlName` values in the template, or Angular throws.
   * `requiredTrue` makes `terms` start invalid; plain `required` would accept false, as it refuses
   * only empty values. `locked` is disabled, so the group leaves it out of its `value` and
   * validity, though `getRawValue()` still includes its true. `allModes` starts as plain false:
   * the mixed look comes from the widget's `indeterminate` input, not from the control.
   */
  protected readonly form = new FormGroup({
    terms: new FormControl(false, Validators.requiredTrue),
    allModes: new FormControl(false),
    locked: new FormControl({ value: true, disabled: true }),
    large: new FormControl(false),
  });
}
