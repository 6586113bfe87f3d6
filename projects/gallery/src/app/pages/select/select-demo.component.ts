/*
 * Shows five selects in one reactive form: required, multiple, filtered, clearable and
 * record-based. Picks go into the form's controls, each read out below its select. The opening and
 * filter events take another path, through log into a signal that the status line at the bottom
 * displays.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoPlatform } from '@vanto/foundation';
import { VantoSelectModule } from '@vanto/forms/select';
import { ControlStateComponent } from '../../shared/control-state.component';

/**
 * Plain strings, so the text shown is also the value stored. Four of the selects share this list,
 * and the starting value 'Tram' has to match an entry.
 */
const MODES = ['Bus', 'Tram', 'Train', 'Ferry', 'Metro', 'Cable car'];

/**
 * Records instead of strings: the template builds the label from code and name and stores only the
 * code. The starting value 'HBR' therefore selects Harbour.
 */
const STOPS = [
  { code: 'CEN', name: 'Central Station', zone: 'A' },
  { code: 'HBR', name: 'Harbour', zone: 'A' },
  { code: 'UNI', name: 'University', zone: 'B' },
  { code: 'AIR', name: 'Airport', zone: 'C' },
];

/** The select examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-select-demo',
  imports: [ReactiveFormsModule, VantoSelectModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <vanto-select
        [platform]="platform()"
        formControlName="mode"
        labelText="Transport mode"
        mobilePopupTitle="Transport mode"
        [options]="modes"
        [errorMessage]="{ required: 'Choose a transport mode' }"
        (dropdownVisible)="log('Transport mode ' + ($event ? 'opened' : 'closed'))"
      />
      <gallery-control-state name="Transport mode" [control]="form.controls.mode" />

      <vanto-select
        [platform]="platform()"
        formControlName="modes"
        labelText="Preferred modes (up to 3)"
        mobilePopupTitle="Preferred modes"
        multiSelect
        [options]="modes"
      />
      <gallery-control-state name="Preferred modes" [control]="form.controls.modes" />

      <vanto-select
        [platform]="platform()"
        formControlName="filtered"
        labelText="Mode, filtered by typing"
        mobilePopupTitle="Find a mode"
        filter
        [options]="modes"
        (inputChange)="log('Filter text: ' + $event)"
      />
      <gallery-control-state name="Mode, filtered by typing" [control]="form.controls.filtered" />

      <vanto-select
        [platform]="platform()"
        formControlName="clearable"
        labelText="Mode, clearable"
        mobilePopupTitle="Mode, clearable"
        allowClear
        [options]="modes"
      />
      <gallery-control-state name="Mode, clearable" [control]="form.controls.clearable" />

      <vanto-select
        [platform]="platform()"
        formControlName="stop"
        labelText="Stop"
        mobilePopupTitle="Choose a stop"
        [labelField]="['code', 'name']"
        valueField="code"
        [options]="stops"
      />
      <gallery-control-state name="Stop" [control]="form.controls.stop" />
      <p class="log" role="status">{{ lastEvent() }}</p>
    </form>
  `,
  styles: `
    vanto-select {
      margin-bottom: 4px;
    }
    .log {
      margin: 0;
    }
  `,
})
export class SelectDemoComponent {
  readonly platform = input.required<VantoPlatform>();

  protected readonly modes = MODES;
  protected readonly stops = STOPS;
  /**
   * Holds just the latest event, not a history.
   */
  protected readonly lastEvent = signal('No event yet');
  /**
   * The mode control starts at null under a required validator, so the whole form is invalid until
   * a mode is chosen. The modes control holds an array, to go with multiSelect; the others hold
   * one string or null.
   */
  protected readonly form = new FormGroup({
    mode: new FormControl<string | null>(null, Validators.required),
    modes: new FormControl<string[]>([]),
    filtered: new FormControl<string | null>(null),
    clearable: new FormControl<string | null>('Tram'),
    stop: new FormControl<string | null>('HBR'),
  });

  /**
   * Called from the template's event bindings, which build the text: a dropdownVisible event of
   * true gives 'Transport mode opened'.
   */
  protected log(text: string): void {
    // A signal ignores an equal value, so the same text twice in a row causes no second update.
    this.lastEvent.set(text);
  }
}
