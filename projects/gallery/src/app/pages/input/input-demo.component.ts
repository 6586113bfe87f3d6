/*
 * Renders one of three groups of text fields, picked by `part`. Each field is bound by name to a
 * control of one reactive form and is followed by a display of that control's state. The form
 * holds the controls of all three groups whichever is shown, so the names in the template must
 * match its keys. The email field also reports its clicks to a signal, and the template cancels
 * the browser's own submission, so Enter does not reload the page.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoInputModule } from '@vanto/forms/input';
import { VantoTextareaModule } from '@vanto/forms/textarea';
import { VantoPlatform } from '@vanto/foundation';
import { ControlStateComponent } from '../../shared/control-state.component';

/** Which group of text-field examples to show. */
export type InputDemoPart = 'text' | 'number' | 'textarea';

/** One group of text-field examples in one form, inside a reactive form. */
@Component({
  selector: 'gallery-input-demo',
  imports: [ReactiveFormsModule, VantoInputModule, VantoTextareaModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      @switch (part()) {
        @case ('text') {
          <vanto-input
            [platform]="platform()"
            formControlName="email"
            type="email"
            labelText="Email"
            inputAutocomplete="email"
            [errorMessage]="{ required: 'Enter your email', email: 'Enter a valid email' }"
            (inputClick)="lastClick.set($event)"
          />
          <gallery-control-state name="Email" [control]="form.controls.email" />

          <vanto-input
            [platform]="platform()"
            formControlName="password"
            type="password"
            labelText="Password"
            inputAutocomplete="new-password"
            errorMessage="At least 8 characters"
          />
          <gallery-control-state name="Password" [control]="form.controls.password" />

          <ng-template #pound><span aria-hidden="true">£</span></ng-template>
          <ng-template #perTrip><span>per trip</span></ng-template>
          <vanto-input
            [platform]="platform()"
            formControlName="search"
            labelText="Search stops"
            hideLabel
            placeholder="Search stops"
            [prefixTemplate]="pound"
            [addOnAfterTemplate]="perTrip"
          />
          <gallery-control-state name="Search stops" [control]="form.controls.search" />
          <p class="log" role="status">Last Enter or click: {{ lastClick() }}</p>
        }
        @case ('number') {
          <vanto-input
            [platform]="platform()"
            formControlName="passengers"
            type="number"
            labelText="Passengers"
            [min]="1"
            [max]="9"
          />
          <gallery-control-state name="Passengers" [control]="form.controls.passengers" />

          <vanto-input
            [platform]="platform()"
            formControlName="fare"
            type="number"
            labelText="Fare"
            [decimalPlaces]="2"
            [step]="0.01"
          />
          <gallery-control-state name="Fare" [control]="form.controls.fare" />

          <vanto-input
            [platform]="platform()"
            formControlName="offset"
            type="number"
            labelText="Offset in minutes"
            [decimalPlaces]="0"
            disableNumberStepper
          />
          <gallery-control-state name="Offset in minutes" [control]="form.controls.offset" />
        }
        @case ('textarea') {
          <vanto-textarea
            [platform]="platform()"
            formControlName="details"
            labelText="Details"
            [errorMessage]="{
              required: 'Enter the details',
              minlength: 'Use at least 10 characters',
            }"
          />
          <gallery-control-state name="Details" [control]="form.controls.details" />

          <vanto-textarea
            [platform]="platform()"
            formControlName="notes"
            labelText="Notes"
            labelPosition="fixed"
            autoSize
            [rows]="2"
            [resize]="false"
          />
          <gallery-control-state name="Notes" [control]="form.controls.notes" />
        }
      }
    </form>
  `,
  styles: `
    .log {
      margin: 0;
    }
  `,
})
export class InputDemoComponent {
  /**
   * Has no default, so the parent must bind it; each field of the group receives it unchanged.
   */
  readonly platform = input.required<VantoPlatform>();
  /**
   * The template's switch has no default case, so a new member of `InputDemoPart` needs a case
   * there, or the form stays empty.
   */
  readonly part = input.required<InputDemoPart>();

  /**
   * Written by the email field alone; the password and search fields do not report here.
   */
  protected readonly lastClick = signal('none');
  /**
   * Created once with the component, so entered values survive a change of `part`. Angular's
   * `email` and `minLength` validators accept an empty value: an empty password is valid while
   * 'abc' fails the minimum of 8, and `details` needs `required` as well to reject an empty text.
   * The number controls also allow a string or null in their type, so code reading them must not
   * assume a number. The limits of 1 and 9 for `passengers` are set on the field in the template,
   * not as validators here.
   */
  protected readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.email]),
    password: new FormControl('', Validators.minLength(8)),
    search: new FormControl(''),
    passengers: new FormControl<number | string | null>(1),
    fare: new FormControl<number | string | null>(2.5),
    offset: new FormControl<number | string | null>(null),
    details: new FormControl('', [Validators.required, Validators.minLength(10)]),
    notes: new FormControl('Bring a ticket'),
  });
}
