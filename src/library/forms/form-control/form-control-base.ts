import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NgControl,
  PristineChangeEvent,
  StatusChangeEvent,
  TouchedChangeEvent,
  ValidationErrors,
} from '@angular/forms';
import { VantoBaseComponent } from '@vanto/foundation';
import { VANTO_FORM_ERROR_DELAY_IN_MS } from './form-control.tokens';

/** Where a control's label stands: above the field, beside it, or in a column of fixed width. */
export type VantoLabelPosition = 'stacked' | 'inline' | 'fixed';

/** One text for any error, or a text per error key (keys the map lacks show nothing). */
export type VantoErrorMessage = string | Readonly<Record<string, string>>;

/**
 * Base of every library control bound to a form field: the field's value accessor, its label
 * and required marker, and the texts it shows for the control's validation errors.
 */
// A component, not a directive, only because the base it extends is one; it draws nothing.
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export abstract class VantoFormControlBase<T = unknown>
  extends VantoBaseComponent
  implements ControlValueAccessor, OnInit, AfterContentInit
{
  /** Texts shown for validation errors: one text for any error, or a text per error key. */
  readonly errorMessage = input<VantoErrorMessage | null | undefined>();
  /** The label. */
  readonly labelText = input<string | null | undefined>();
  /** Where the label stands. */
  readonly labelPosition = input<VantoLabelPosition | string>('stacked');
  /** Whether the label is hidden from view while assistive technology still reads it. */
  readonly hideLabel = input(false, { transform: booleanAttribute });
  /** Accessible name of the native field. */
  readonly ariaLabel = input<string | null | undefined>();
  /** Whether the control is disabled; the form's disabled state overrides it when it changes. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Placeholder of the field. */
  readonly placeholder = input<string>('');
  /** Element id given to the native field. */
  readonly styleId = input<string | null | undefined>();
  /** Extra class names; each control says where it puts them. */
  readonly styleClass = input<string | null | undefined>();

  /** Whether the control is disabled now, by its input or by its form. */
  readonly isDisabled = linkedSignal(() => this.disabled());

  protected readonly valueState = signal<T | null | undefined>(undefined);
  /** The current value. */
  readonly value = this.valueState.asReadonly();

  private readonly requiredState = signal(false);
  /** Whether the bound control's validators ask for a value. */
  readonly isRequired = this.requiredState.asReadonly();

  /** The control's errors as last filled in: at start and after each quiet period. */
  private readonly shownErrors = signal<ValidationErrors | null>(null);
  private readonly controlTouched = signal(false);
  private readonly controlDirty = signal(false);
  private readonly controlHasErrors = signal(false);

  /** The texts for the control's errors, in the order its validators report them. */
  readonly errors = computed(() => errorTexts(this.shownErrors(), this.errorMessage()));

  /** Whether the texts show: there are texts, the user changed or left the field, it is invalid. */
  readonly showErrors = computed(
    () =>
      this.errors().length > 0 &&
      (this.controlDirty() || this.controlTouched()) &&
      this.controlHasErrors(),
  );

  /** Whether the user changed the control and it is invalid: its field's border says so. */
  readonly changedAndInvalid = computed(() => this.controlDirty() && this.controlHasErrors());

  /** Whether the user has left the control and it is invalid. */
  readonly touchedAndInvalid = computed(() => this.controlTouched() && this.controlHasErrors());

  readonly isDesktop = computed(() => this.platform() === this.DESKTOP);
  readonly isMobile = computed(() => this.platform() === this.MOBILE);

  /** The accessible name: the bound one, else the label text when the label is hidden. */
  readonly accessibleName = computed(
    () => this.ariaLabel() ?? (this.hideLabel() ? (this.labelText() ?? undefined) : undefined),
  );

  protected readonly ngControl = inject(NgControl, { self: true, optional: true });
  protected readonly destroyRef = inject(DestroyRef);
  private readonly errorDelay = inject(VANTO_FORM_ERROR_DELAY_IN_MS);
  private changeCallback: (value: T | null | undefined) => void = () => undefined;
  private touchedCallback: () => void = () => undefined;
  private controlWired = false;

  constructor() {
    super();
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
  }

  /** The bound form control, once the form directive has set it up. */
  protected get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.initControlProperties();
  }

  // A `formControlName` on the same element sets its control up after this component's own
  // start, so the wiring is tried again once the element's directives have all started.
  ngAfterContentInit(): void {
    this.initControlProperties();
  }

  writeValue(value: T | null | undefined): void {
    this.valueState.set(value);
  }

  registerOnChange(callback: (value: T | null | undefined) => void): void {
    this.changeCallback = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.touchedCallback = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  /** The user chose a value: stored, then reported touched and changed; ignored while disabled. */
  onChanged(value: T | null | undefined): void {
    if (this.isDisabled()) {
      return;
    }
    this.valueState.set(value);
    this.touchedCallback();
    this.changeCallback(value);
  }

  /** Rebuilds the error texts from an error object. */
  setErrors(errors: ValidationErrors | null | undefined): void {
    this.shownErrors.set(errors ?? null);
  }

  /** Follows the bound control's errors, touched and dirty state, and tests whether it is required. */
  initControlProperties(): void {
    const control = this.control;
    if (!control || this.controlWired) {
      return;
    }
    this.controlWired = true;
    this.requiredState.set(isRequiredControl(control));
    this.controlTouched.set(control.touched);
    this.controlDirty.set(control.dirty);
    this.controlHasErrors.set(!!control.errors);
    this.setErrors(control.errors);

    let timer: ReturnType<typeof setTimeout> | undefined;
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    control.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof TouchedChangeEvent) {
        this.controlTouched.set(event.touched);
      } else if (event instanceof PristineChangeEvent) {
        this.controlDirty.set(!event.pristine);
      } else if (event instanceof StatusChangeEvent) {
        // Texts vanish while the user types and return once the field has been quiet a while.
        this.controlHasErrors.set(!!control.errors);
        this.setErrors(null);
        clearTimeout(timer);
        timer = setTimeout(() => this.setErrors(control.errors), this.errorDelay);
      }
    });
  }

  /** Reports the current value to the form without a touch. */
  protected reportChange(value: T | null | undefined): void {
    this.changeCallback(value);
  }

  /** Reports the control touched. */
  protected reportTouched(): void {
    this.touchedCallback();
  }
}

/** Whether the control's validator asks for a value when there is none. */
function isRequiredControl(control: AbstractControl): boolean {
  const result = control.validator?.(new FormControl(null));
  return !!result && 'required' in result;
}

function errorTexts(
  errors: ValidationErrors | null,
  message: VantoErrorMessage | null | undefined,
): string[] {
  if (!errors || Object.keys(errors).length === 0 || message == null) {
    return [];
  }
  if (typeof message === 'string') {
    return [message];
  }
  if (typeof message !== 'object') {
    return [];
  }
  return Object.keys(errors)
    .filter((key) => Object.hasOwn(message, key) && typeof message[key] === 'string')
    .map((key) => message[key]);
}
