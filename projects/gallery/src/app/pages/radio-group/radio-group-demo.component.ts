/*
 * Shows three radio groups bound by name to a single reactive form, each followed by a readout of
 * the same control. A value travels from an option list through the group into its control, and
 * the readout gets that control directly. Each instance builds its own form, so two demos side by
 * side on a page don't share choices.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VantoRadioGroupModule, VantoRadioOption } from '@vanto/forms/radio-group';
import { VantoPlatform } from '@vanto/foundation';
import { ControlStateComponent } from '../../shared/control-state.component';

/** The radio group examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-radio-group-demo',
  imports: [ReactiveFormsModule, VantoRadioGroupModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <vanto-radio-group
        [platform]="platform()"
        formControlName="route"
        labelText="Route type"
        radioName="route"
        [options]="routeTypes"
      />
      <gallery-control-state name="Route type" [control]="form.controls.route" />

      <vanto-radio-group
        [platform]="platform()"
        formControlName="speed"
        labelText="Walking speed"
        radioStyle="button"
        radioButtonStyle="solid"
        [options]="speeds"
      />
      <gallery-control-state name="Walking speed" [control]="form.controls.speed" />

      <vanto-radio-group
        [platform]="platform()"
        formControlName="direction"
        labelText="Direction"
        vertical
        size="large"
        radioName="direction"
        [options]="directions"
      />
      <gallery-control-state name="Direction" [control]="form.controls.direction" />
    </form>
  `,
})
export class RadioGroupDemoComponent {
  /**
   * Required, so the parent has to bind it; the template hands the same value to all three groups.
   */
  readonly platform = input.required<VantoPlatform>();

  /**
   * Each value is what the control stores, the label being display text only. The middle option is
   * disabled to show a choice that can't be picked.
   */
  protected readonly routeTypes: VantoRadioOption[] = [
    { label: 'Fastest', value: 'FASTEST' },
    { label: 'Fewest changes', value: 'FEWEST_CHANGES', disabled: true },
    { label: 'Least walking', value: 'LEAST_WALKING' },
  ];
  protected readonly speeds: VantoRadioOption[] = [
    { label: 'Slow', value: 'SLOW' },
    { label: 'Average', value: 'AVERAGE' },
    { label: 'Fast', value: 'FAST' },
  ];
  protected readonly directions: VantoRadioOption[] = [
    { label: 'Inbound', value: 'INBOUND' },
    { label: 'Outbound', value: 'OUTBOUND' },
  ];
  /**
   * The keys must equal the formControlName values in the template. A starting value selects an
   * option when it equals that option's value, so 'INBOUND' matches the first direction, while
   * speed starts at null and matches none.
   */
  protected readonly form = new FormGroup({
    route: new FormControl<string | null>('LEAST_WALKING'),
    speed: new FormControl<string | null>(null),
    direction: new FormControl<string | null>('INBOUND'),
  });
}
