/*
 * Builds the planning options form from the current request and turns it back into an options
 * record on Apply. The request and the configured defaults are converted to form values by the
 * helpers in `journey-options-values`, and the same defaults later serve both Restore Defaults and
 * the comparison made on Apply. The operator list arrives separately: until then, or if it fails,
 * the select offers only "Any Operator". Field order matters, since later initialisers read the
 * translator, the request and the operator placeholder set by earlier ones.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { APP_CONFIG, OperatorService } from '@app/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoSelectComponent, VantoSelectCompareFunc } from '@vanto/forms/select';
import { VantoSliderComponent } from '@vanto/forms/slider';
import { VantoToggleComponent } from '@vanto/forms/toggle';
import { JourneyOptions } from '../journey-request/journey-options';
import { JourneyOperator } from '../journey-request/journey-request';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { CyclePlanType, RouteType } from '../journey-request/request-enums';
import {
  CYCLE_SPEEDS,
  JourneyOptionsFormValue,
  WALKING_SPEEDS,
  defaultFormValue,
  formValueOf,
  optionsRecordOf,
} from './journey-options-values';

/**
 * Prefix of the translation keys built below; the enum values complete some of them, so a new
 * route type or cycle plan type also needs its own translation.
 */
const KEYS = 'journeyPlanner.options.';
/**
 * The array order is the order in which the options are handed to the select.
 */
const ROUTE_TYPES = [RouteType.DIRECT, RouteType.FASTEST, RouteType.MINIMUM_CHANGES];
const CYCLE_PLAN_TYPES = [CyclePlanType.BALANCED, CyclePlanType.FASTEST, CyclePlanType.QUIETEST];
/**
 * The index is the slider position, so this list has to stay in step with `WALKING_SPEEDS`: the
 * mark at position 0 labels the first speed there.
 */
const WALKING_MARK_KEYS = ['speed.slow', 'speed.average', 'speed.fast'];

/** An operator option is the chosen one when the codes match. */
export const operatorCompare: VantoSelectCompareFunc = (option, wanted) =>
  (option as JourneyOperator | null)?.code === (wanted as JourneyOperator | null)?.code;

/**
 * The planning options form of both builds. It starts from the request as it is when the form is
 * made and emits the options on Apply; writing them anywhere is the host's part.
 */
@Component({
  selector: 'vyre-journey-options',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoIconComponent,
    VantoButtonComponent,
    VantoInputComponent,
    VantoSelectComponent,
    VantoSliderComponent,
    VantoToggleComponent,
  ],
  templateUrl: './journey-options.component.html',
  styleUrl: './journey-options.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyOptionsComponent {
  /** "mobile" draws the large sliders. */
  readonly platform = input<string | null | undefined>();
  /** One options record per Apply. */
  readonly options = output<JourneyOptions>();

  private readonly translate = inject(TranslateService);
  /**
   * Read once and kept: the form's first values and the later operator write both come from this
   * one object.
   */
  private readonly request = inject(JourneyRequestQuery).query;

  /**
   * The empty code is what `operatorCompare` matches on. `instant` translates at once and does not
   * follow a later language change, so the translations must be loaded before the form is created.
   */
  protected readonly anyOperator: JourneyOperator = {
    code: '',
    name: this.translate.instant(`${KEYS}publicTransport.operator.anyOperator`),
  };
  /**
   * Has the same shape as the form's value, which lets `restoreDefaults` pass it straight to
   * `setValue`. The options section may be absent from the configuration; `defaultFormValue` then
   * receives undefined.
   */
  private readonly defaults = defaultFormValue(
    inject(APP_CONFIG).ui.journeyPlanner?.options,
    this.anyOperator,
  );

  protected readonly sliderSize = computed(() => (this.platform() === 'mobile' ? 'large' : null));
  /**
   * Starts with the placeholder alone, so the select is usable before the lookup answers.
   */
  protected readonly operators = signal<readonly JourneyOperator[]>([this.anyOperator]);
  protected readonly routeTypes = ROUTE_TYPES.map((value) => ({
    value,
    label: this.translate.instant(`${KEYS}publicTransport.routeType.${value}`),
  }));
  protected readonly cyclePlanTypes = CYCLE_PLAN_TYPES.map((value) => ({
    value,
    label: this.translate.instant(`${KEYS}cycling.routeType.${value}`),
  }));
  /**
   * Maps position to label, giving keys 0, 1 and 2 for the three mark keys.
   */
  protected readonly walkingSpeedMarks: Record<number, string> = Object.fromEntries(
    WALKING_MARK_KEYS.map((key, position) => [position, this.translate.instant(KEYS + key)]),
  );
  /**
   * Positions count from 0, so three speeds would give a maximum of 2.
   */
  protected readonly walkingSpeedMax = WALKING_SPEEDS.length - 1;
  protected readonly walkingSpeedText = (position: number): string =>
    this.walkingSpeedMarks[position] ?? '';
  /**
   * Keyed by the speed itself, unlike the walking marks, because the cycling slider's value is the
   * speed.
   */
  protected readonly cyclingSpeedMarks: Record<number, string> = Object.fromEntries(
    CYCLE_SPEEDS.map((speed) => [speed, `${speed} km/h`]),
  );
  protected readonly cyclingSpeedMin = CYCLE_SPEEDS[0];
  protected readonly cyclingSpeedMax = CYCLE_SPEEDS[CYCLE_SPEEDS.length - 1];
  /**
   * Taken from the first two speeds only, so `CYCLE_SPEEDS` needs at least two entries, evenly
   * spaced and ascending; with uneven gaps the slider would stop at values that have no mark.
   */
  protected readonly cyclingSpeedStep = CYCLE_SPEEDS[1] - CYCLE_SPEEDS[0];
  protected readonly cyclingSpeedText = (speed: number): string => `${speed} km/h`;
  protected readonly operatorCompare = operatorCompare;

  /**
   * Field initialisers run before the constructor body, so the form already exists even if the
   * lookup answers synchronously.
   */
  protected readonly form = buildForm(formValueOf(this.request));

  constructor() {
    // The subscription ends with the component, so a late answer does not write to a destroyed
    // form.
    inject(OperatorService)
      .operatorsLookup()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (list) => {
          // The options go in before the control is written, and the placeholder stays first. A
          // null list counts as empty.
          this.operators.set([this.anyOperator, ...(list ?? [])]);
          // Written again so the select marks the request's operator among the new options.
          this.form.controls.publicTransport.controls.operator.setValue(
            this.request.operator ?? null,
          );
        },
        // The failure is shown as a toast by the app; the form goes on with "Any Operator".
        error: () => undefined,
      });
  }

  /** Every field back to the default options; nothing is emitted until Apply. */
  restoreDefaults(): void {
    // `setValue` is strict: it throws if a control is missing from the value or unknown to the
    // form, so a new field has to be added to the defaults as well.
    this.form.setValue(this.defaults);
  }

  /** Emits the options record of the form's whole value. */
  apply(): void {
    // `getRawValue` includes disabled controls, which `value` would leave out. The defaults go
    // along so the record can say whether it equals them.
    this.options.emit(optionsRecordOf(this.form.getRawValue(), this.defaults));
  }
}

/**
 * Angular types a plain `new FormControl(value)` as nullable; the cast keeps the control's type at
 * exactly `T`. It changes the type only: calling `reset()` without a value would still set null.
 */
function control<T>(value: T): FormControl<T> {
  return new FormControl<T>(value) as FormControl<T>;
}

/**
 * The nesting mirrors `JourneyOptionsFormValue`, which `setValue` and `getRawValue` rely on.
 */
function buildForm(value: JourneyOptionsFormValue) {
  const { publicTransport: transport, walking, cycling } = value;
  return new FormGroup({
    publicTransport: new FormGroup({
      routeType: control(transport.routeType),
      operator: control(transport.operator),
      minComfortWaitTime: control(transport.minComfortWaitTime),
      includeRealTimeUpdates: control(transport.includeRealTimeUpdates),
      restrictToFreeTravelPassOnly: control(transport.restrictToFreeTravelPassOnly),
      showNoBikesAllowedOnTrains: control(transport.showNoBikesAllowedOnTrains),
    }),
    walking: new FormGroup({
      walkingSpeed: control(walking.walkingSpeed),
      maxWalkTime: control(walking.maxWalkTime),
    }),
    cycling: new FormGroup({
      cycleSpeed: control(cycling.cycleSpeed),
      cyclePlanType: control(cycling.cyclePlanType),
    }),
  });
}
