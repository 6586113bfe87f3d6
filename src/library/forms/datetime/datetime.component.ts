import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  WritableSignal,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { VantoFormControlBase } from '../form-control/form-control-base';
import { Dayjs, dayjs } from './datetime-dayjs';
import {
  VantoDatetimeDesktopForm,
  VantoDatetimePickerChange,
  VantoDatetimeState,
} from './datetime-state';
import { VantoDatetimeDesktopComponent } from './datetime.desktop';
import { VantoDatetimeMobileComponent } from './datetime.mobile';
import { VANTO_DATETIME_TYPING_DELAY_IN_MS } from './datetime.tokens';
import {
  DATE_FORMAT,
  PICKER_FORMAT,
  TIME_FORMAT,
  asDateTime,
  atWallClock,
  inZone,
  readTypedDate,
  readTypedTime,
} from './date-time-text';

/** A date-time as callers hand it over: a dayjs value, a `Date` or a date-time text. */
export type VantoDateTimeInput = Dayjs | Date | string;

/** The band of a picker's chosen row, in the theme's colour over the library's default. */
const HIGHLIGHT_BACKGROUND =
  'var(--datetime-picker-highlight-background-color, var(--datetime-picker-highlight-background-color-default, #eef1f6))';

/** The error key under which the form control reports the field messages it shows. */
export const VANTO_DATETIME_ERROR_KEY = 'vantoDateTime';

/**
 * The library's date and time control: two typed fields, read a second after the last key, and
 * a picker beside each, in a panel on the desktop and a sheet on a phone. Values are held
 * between a minimum and a maximum and expressed in the control's time zone.
 */
@Component({
  selector: 'vanto-datetime',
  imports: [VantoDatetimeDesktopComponent, VantoDatetimeMobileComponent],
  templateUrl: './datetime.component.html',
  styleUrl: './datetime.component.scss',
  // The look reaches into the fields and buttons that the forms draw.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vanto-datetime',
    '[class.invalid-date]': 'invalidDate()',
    '[class.invalid-time]': 'invalidTime()',
    '[class.invalid-touched]': 'touchedAndInvalid()',
  },
  providers: [{ provide: VantoDatetimeState, useExisting: VantoDatetimeComponent }],
})
export class VantoDatetimeComponent
  extends VantoFormControlBase<Dayjs>
  implements VantoDatetimeState, OnChanges
{
  private static nextId = 0;

  /** Writes a value, as the form does: it is shown as given and no change is reported. */
  // The base's `value` is the read side of the state; this input only writes to it.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly valueInput = input<VantoDateTimeInput | null | undefined>(undefined, { alias: 'value' });
  /** Whether the date field and its picker show. */
  readonly showDate = input(true, { transform: booleanAttribute });
  /** Whether the time field and its picker show. */
  readonly showTime = input(true, { transform: booleanAttribute });
  /** Whether a clear button may show (see `canClear`). */
  readonly allowClear = input(false, { transform: booleanAttribute });
  /** Label of the date field; `labelText` when not given. */
  readonly dateLabelText = input<string | null | undefined>();
  /** Label of the time field; `labelText` when not given. */
  readonly timeLabelText = input<string | null | undefined>();
  /** Placeholder of the date field. */
  readonly datePlaceholder = input<string, string | null | undefined>(DATE_FORMAT, {
    transform: (text) => text || DATE_FORMAT,
  });
  /** Placeholder of the time field. */
  readonly timePlaceholder = input<string, string | null | undefined>(TIME_FORMAT, {
    transform: (text) => text || TIME_FORMAT,
  });
  /** Whether the desktop date picker turns wheels instead of showing a month grid. */
  readonly preferWheel = input(false, { transform: booleanAttribute });
  /** Earliest allowed date-time; binding nothing leaves the bound as it was. */
  readonly minimumValue = input<VantoDateTimeInput | null | undefined>();
  /** Latest allowed date-time; binding nothing leaves the bound as it was. */
  readonly maximumValue = input<VantoDateTimeInput | null | undefined>();
  /** Zone in which the control's values are expressed; the device's zone when not given. */
  readonly timezone = input<string | null | undefined>();

  readonly id = `vanto-datetime-${VantoDatetimeComponent.nextId++}`;

  // Kept apart from the inputs, so that a bound stays in force when its binding is emptied.
  private readonly minState = signal<Dayjs | undefined>(undefined);
  private readonly maxState = signal<Dayjs | undefined>(undefined);
  /** The earliest allowed date-time. */
  readonly min = this.minState.asReadonly();
  /** The latest allowed date-time. */
  readonly max = this.maxState.asReadonly();

  /** The zone typed text and picker choices are read in, and values expressed in. */
  readonly zone = computed(() => this.timezone() || this.deviceZone);

  /** The fields' own controls: what they show, and every text typed into them. */
  readonly dateField = new FormControl('', { nonNullable: true });
  readonly timeField = new FormControl('', { nonNullable: true });

  private readonly dateErrorState = signal<string | null>(null);
  private readonly timeErrorState = signal<string | null>(null);
  /** The message under the date field, if any. */
  readonly dateError = this.dateErrorState.asReadonly();
  /** The message under the time field, if any. */
  readonly timeError = this.timeErrorState.asReadonly();
  /** Whether the date field, or the time field, shows a message. */
  readonly invalidDate = computed(() => this.dateError() !== null);
  readonly invalidTime = computed(() => this.timeError() !== null);

  private readonly dateText = signal('');
  private readonly timeText = signal('');
  /** The texts the fields show. */
  readonly formattedDate = this.dateText.asReadonly();
  readonly formattedTime = this.timeText.asReadonly();

  private readonly readyState = signal(false);
  /** Whether the control has started; the mobile picker buttons wait for it. */
  readonly ready = this.readyState.asReadonly();

  private readonly openPanel = signal<'date' | 'time' | null>(null);
  /** Whether the desktop date panel, or the time panel, is open; never both. */
  readonly isDatePickerOpen = computed(() => this.openPanel() === 'date');
  readonly isTimePickerOpen = computed(() => this.openPanel() === 'time');

  /** Whether no value is held. */
  readonly empty = computed(() => !this.value());
  /** Whether the clear buttons show: allowed, enabled, optional and holding a value. */
  readonly canClear = computed(
    () => this.allowClear() && !this.isDisabled() && !this.isRequired() && !this.empty(),
  );
  /** The value in the picker text form, in its own zone. */
  readonly isoFormattedDateTime = computed(() => pickerText(this.value()));
  /** The bounds in the picker text form, in the control's zone. */
  readonly minIso = computed(() => pickerText(this.min()?.tz(this.zone())));
  readonly maxIso = computed(() => pickerText(this.max()?.tz(this.zone())));

  /** The fields' labels, each with the required marker when the control is required. */
  readonly dateLabel = computed(() => this.withRequired(this.dateLabelText() ?? this.labelText()));
  readonly timeLabel = computed(() => this.withRequired(this.timeLabelText() ?? this.labelText()));
  /** Ids of the native fields, formed from `styleId`. */
  readonly dateFieldId = computed(() => fieldId(this.styleId(), 'Date'));
  readonly timeFieldId = computed(() => fieldId(this.styleId(), 'Time'));

  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly requiredText = toSignal(this.translate.stream('vanto.general.required'), {
    initialValue: '',
  });
  private readonly typingDelay = inject(VANTO_DATETIME_TYPING_DELAY_IN_MS);
  private readonly timers = new VantoTimerSet(this.destroyRef);
  private readonly deviceZone = dayjs.tz.guess();
  private readonly dateTexts = new Subject<string>();
  private readonly timeTexts = new Subject<string>();
  /** The last text of each field that was read; a value taken or written resets it. */
  private lastReadDate = '';
  private lastReadTime = '';
  private desktopForm?: VantoDatetimeDesktopForm;
  private validatedControl = false;

  /** While a field shows a message, the form control is invalid too, so it cannot be sent unseen. */
  private readonly messageValidator: ValidatorFn = (): ValidationErrors | null => {
    const date = this.dateError();
    const time = this.timeError();
    return date || time ? { [VANTO_DATETIME_ERROR_KEY]: { date, time } } : null;
  };

  /** Starts loading a form's code ahead of the first control drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./datetime.mobile') : import('./datetime.desktop');
  }

  constructor() {
    super();
    this.dateField.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.onInputDateChange(text));
    this.timeField.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.onInputTimeChange(text));
    effect(() => {
      const disabled = this.isDisabled();
      for (const field of [this.dateField, this.timeField]) {
        if (disabled) {
          field.disable({ emitEvent: false });
        } else {
          field.enable({ emitEvent: false });
        }
      }
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['valueInput']) {
      this.writeValue(this.valueInput());
    }
    if (changes['minimumValue']) {
      keepBound(this.minState, this.minimumValue());
    }
    if (changes['maximumValue']) {
      keepBound(this.maxState, this.maximumValue());
    }
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.readyState.set(true);
    this.dateTexts
      .pipe(debounceTime(this.typingDelay), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        if (text !== this.lastReadDate) {
          this.lastReadDate = text;
          this.readDate(text);
        }
      });
    this.timeTexts
      .pipe(debounceTime(this.typingDelay), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        if (text !== this.lastReadTime) {
          this.lastReadTime = text;
          this.readTime(text);
        }
      });
  }

  override initControlProperties(): void {
    super.initControlProperties();
    const control = this.control;
    if (!control || this.validatedControl) {
      return;
    }
    this.validatedControl = true;
    control.addValidators(this.messageValidator);
    this.destroyRef.onDestroy(() => {
      control.removeValidators(this.messageValidator);
      if (this.invalidDate() || this.invalidTime()) {
        control.updateValueAndValidity();
      }
    });
  }

  /** The form's texts leave out the field messages, which the control shows itself. */
  override setErrors(errors: ValidationErrors | null | undefined): void {
    if (!errors || !(VANTO_DATETIME_ERROR_KEY in errors)) {
      super.setErrors(errors);
      return;
    }
    super.setErrors(
      Object.fromEntries(
        Object.entries(errors).filter(([key]) => key !== VANTO_DATETIME_ERROR_KEY),
      ),
    );
  }

  /** Shows the value as given, in its own zone, neither converted nor held to the bounds. */
  override writeValue(value: VantoDateTimeInput | null | undefined): void {
    const dateTime = asDateTime(value) ?? null;
    super.writeValue(dateTime);
    this.showTexts(dateTime);
    this.clearMessages();
  }

  /** A keystroke in the date field; the text is read once typing pauses. */
  onInputDateChange(text: string): void {
    // The desktop field commits its text again when it is left; that is no further change.
    if (text === this.dateText()) {
      return;
    }
    this.dateText.set(text);
    this.dateTexts.next(text);
  }

  /** A keystroke in the time field; the text is read once typing pauses. */
  onInputTimeChange(text: string): void {
    if (text === this.timeText()) {
      return;
    }
    this.timeText.set(text);
    this.timeTexts.next(text);
  }

  /**
   * Takes a new value: read in the control's zone, held to the bounds to the minute, shown, and
   * reported to the form as changed and touched.
   */
  updateValue(dateTime: unknown): void {
    const given = Array.isArray(dateTime) ? dateTime[0] : dateTime;
    const zone = this.zone();
    let result = inZone(given, zone);
    if (!result?.isValid()) {
      return;
    }
    const min = this.min();
    const max = this.max();
    if (min && result.isBefore(min, 'minute')) {
      result = min.tz(zone);
    } else if (max && result.isAfter(max, 'minute')) {
      result = max.tz(zone);
    }
    this.valueState.set(result);
    // Cleared before the form hears of the change, so that it validates without them.
    this.dateErrorState.set(null);
    this.timeErrorState.set(null);
    this.showTexts(result);
    this.reportChange(result);
    this.reportTouched();
  }

  updateDateValue(event: VantoDatetimePickerChange | null | undefined): void {
    if (!hasValue(event)) {
      return;
    }
    this.closeDatePicker();
    this.updateValue(event.value);
  }

  updateTimeValue(event: VantoDatetimePickerChange | null | undefined): void {
    if (!hasValue(event)) {
      return;
    }
    this.closeTimePicker();
    this.updateValue(event.value);
  }

  /** Empties the value and both fields; only the clear buttons do so. */
  clearValue(): void {
    if (this.isDisabled()) {
      return;
    }
    this.showTexts(null);
    this.dateErrorState.set(null);
    this.timeErrorState.set(null);
    super.onChanged(null);
    this.reportTouched();
  }

  /**
   * A field was left. An emptied field gets the value's text back, so emptying a field never
   * clears the value.
   */
  onTouched(): void {
    this.reportTouched();
    const value = this.value();
    if (!value) {
      return;
    }
    if (this.showDate() && this.dateText() === '') {
      this.redrawField(this.dateField, this.dateText, value.format(DATE_FORMAT));
    }
    if (this.showTime() && this.timeText() === '') {
      this.redrawField(this.timeField, this.timeText, value.format(TIME_FORMAT));
    }
  }

  /** Opens the date panel, closing the time panel; closes the date panel when it is open. */
  openDatePicker(): void {
    if (!this.isDisabled()) {
      this.openPanel.set(this.isDatePickerOpen() ? null : 'date');
    }
  }

  /** Opens the time panel, closing the date panel; closes the time panel when it is open. */
  openTimePicker(): void {
    if (!this.isDisabled()) {
      this.openPanel.set(this.isTimePickerOpen() ? null : 'time');
    }
  }

  closeDatePicker(): void {
    if (this.isDatePickerOpen()) {
      this.openPanel.set(null);
    }
  }

  closeTimePicker(): void {
    if (this.isTimePickerOpen()) {
      this.openPanel.set(null);
    }
  }

  /**
   * Whether a date-time is valid and within the bounds in the unit: with "day" the whole day of
   * each bound is allowed.
   */
  isDateValid(dateTime: Dayjs | null | undefined, unit: 'day' | 'minute'): boolean {
    if (!dateTime?.isValid()) {
      return false;
    }
    const min = this.min();
    const max = this.max();
    return (
      (!max || dateTime.isSameOrBefore(max, unit)) && (!min || dateTime.isSameOrAfter(min, unit))
    );
  }

  /** The date message for a day that failed the range test. */
  createDateError(dateTime: Dayjs | null | undefined): string {
    return this.rangeError(dateTime, 'day');
  }

  /** The time message for a time that failed the range test; it names the bound's time only. */
  createTimeError(dateTime: Dayjs | null | undefined): string {
    return this.rangeError(dateTime, 'minute');
  }

  /** The band of the date picker's wheels, once drawn (the month grid's year wheels have one). */
  selectDatePickerHighlight(): Element | null {
    return this.pickerBand('date');
  }

  /** The band of the time picker's wheels, once drawn. */
  selectTimePickerHighlight(): Element | null {
    return this.pickerBand('time');
  }

  /** The date picker has drawn its band: open panels are placed again and the band coloured. */
  updateDateStyles(): void {
    this.restylePicker(this.selectDatePickerHighlight());
  }

  /** The time picker has drawn its band: open panels are placed again and the band coloured. */
  updateTimeStyles(): void {
    this.restylePicker(this.selectTimePickerHighlight());
  }

  attachDesktopForm(form: VantoDatetimeDesktopForm): void {
    this.desktopForm = form;
  }

  /** The kit draws the band in its wheel's own shadow root, inside the picker's. */
  private pickerBand(kind: 'date' | 'time'): Element | null {
    const picker = this.document.getElementById(`${this.id}-${kind}-picker`);
    const wheels = picker?.shadowRoot?.querySelector('ion-picker');
    return wheels?.shadowRoot?.querySelector('.picker-highlight') ?? null;
  }

  /** A panel was placed while its picker had not yet taken its size. */
  private restylePicker(band: Element | null): void {
    this.desktopForm?.updatePanelPositions();
    if (band instanceof HTMLElement) {
      band.style.background = HIGHLIGHT_BACKGROUND;
    }
  }

  private readDate(text: string): void {
    const typed = readTypedDate(text);
    if (typed.kind === 'empty') {
      this.setDateError(null);
      return;
    }
    if (typed.kind === 'unformatted') {
      this.setDateError(this.message('vanto.dateTime.expectedDateFormat'));
      return;
    }
    const current = this.value();
    const timeOfDay = current?.isValid() ? current.format('HH:mm:ss') : '00:00:00';
    const dateTime = atWallClock(typed.text, timeOfDay, this.zone());
    if (!this.isDateValid(dateTime, 'day')) {
      this.setDateError(this.createDateError(dateTime));
      return;
    }
    this.updateValue(dateTime);
    this.closeDatePicker();
  }

  private readTime(text: string): void {
    const typed = readTypedTime(text);
    if (typed.kind === 'empty') {
      this.setTimeError(null);
      return;
    }
    if (typed.kind === 'unformatted') {
      this.setTimeError(this.message('vanto.dateTime.expectedTimeFormat'));
      return;
    }
    const zone = this.zone();
    const current = this.value();
    const day = (current?.isValid() ? current : dayjs().tz(zone)).format('YYYY-MM-DD');
    const dateTime = atWallClock(day, typed.text, zone);
    if (!this.isDateValid(dateTime, 'minute')) {
      this.setTimeError(this.createTimeError(dateTime));
      return;
    }
    this.updateValue(dateTime);
    this.closeTimePicker();
  }

  private rangeError(dateTime: Dayjs | null | undefined, unit: 'day' | 'minute'): string {
    const kind = unit === 'day' ? 'Date' : 'Time';
    const placeholder = unit === 'day' ? '{date}' : '{time}';
    const format = unit === 'day' ? DATE_FORMAT : TIME_FORMAT;
    if (!dateTime?.isValid()) {
      return this.message(`vanto.dateTime.invalid${kind}`);
    }
    const max = this.max();
    if (max && !dateTime.isBefore(max, unit)) {
      const bound = max.tz(this.zone()).format(format);
      return this.message(`vanto.dateTime.max${kind}Error`).replace(placeholder, bound);
    }
    const min = this.min();
    if (min && !dateTime.isAfter(min, unit)) {
      const bound = min.tz(this.zone()).format(format);
      return this.message(`vanto.dateTime.min${kind}Error`).replace(placeholder, bound);
    }
    // Within the bounds after all: nothing to say.
    return '';
  }

  private message(key: string): string {
    return this.translate.instant(key);
  }

  private setDateError(text: string | null): void {
    if (this.dateError() !== text) {
      this.dateErrorState.set(text);
      this.revalidate();
    }
  }

  private setTimeError(text: string | null): void {
    if (this.timeError() !== text) {
      this.timeErrorState.set(text);
      this.revalidate();
    }
  }

  private clearMessages(): void {
    if (this.invalidDate() || this.invalidTime()) {
      this.dateErrorState.set(null);
      this.timeErrorState.set(null);
      this.revalidate();
    }
  }

  /**
   * Re-runs the control's validators for a message that came or went. Only its status changes:
   * a re-run of the whole update would also report the unchanged value as a change.
   */
  private revalidate(): void {
    const control = this.control;
    if (control && this.validatedControl) {
      control.setErrors(control.validator?.(control) ?? null);
    }
  }

  /** Shows a value in both fields; a text read later is compared with what they show now. */
  private showTexts(value: Dayjs | null | undefined): void {
    const valid = !!value?.isValid();
    const date = valid ? value!.format(DATE_FORMAT) : '';
    const time = valid ? value!.format(TIME_FORMAT) : '';
    this.setField(this.dateField, this.dateText, date);
    this.setField(this.timeField, this.timeText, time);
    this.lastReadDate = date;
    this.lastReadTime = time;
  }

  /**
   * Empties a field, then writes its text in the next turn, so that a field the user emptied
   * draws the text again.
   */
  private redrawField(
    field: FormControl<string>,
    text: WritableSignal<string>,
    formatted: string,
  ): void {
    this.setField(field, text, '');
    this.timers.schedule(() => this.setField(field, text, formatted), 0);
  }

  private setField(field: FormControl<string>, text: WritableSignal<string>, shown: string): void {
    text.set(shown);
    field.setValue(shown, { emitEvent: false });
  }

  private withRequired(label: string | null | undefined): string | undefined {
    if (!this.isRequired()) {
      return label ?? undefined;
    }
    return `${label ?? ''}${this.requiredText()}`;
  }
}

/** Takes a bound that is given; nothing given leaves the bound as it was. */
function keepBound(state: WritableSignal<Dayjs | undefined>, bound: unknown): void {
  const dateTime = asDateTime(bound);
  if (dateTime) {
    state.set(dateTime);
  }
}

function pickerText(dateTime: Dayjs | null | undefined): string | undefined {
  return dateTime?.isValid() ? dateTime.format(PICKER_FORMAT) : undefined;
}

function fieldId(styleId: string | null | undefined, suffix: string): string | undefined {
  return styleId ? `${styleId}${suffix}` : undefined;
}

function hasValue(
  event: VantoDatetimePickerChange | null | undefined,
): event is { value: string | string[] } {
  const value = event?.value;
  return value !== null && value !== undefined && value !== '' && value.length !== 0;
}
