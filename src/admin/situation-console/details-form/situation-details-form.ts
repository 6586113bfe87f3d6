import { Injectable, SecurityContext, inject } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { dayjs } from '@app/core';
import type { Dayjs } from 'dayjs/esm';
import { RepeatingValidityPeriod, Situation, ValidityPeriod } from '../models/situation';
import { isUntilFurtherNotice } from '../models/situation-validity';
import { writePickedDateTime } from '../models/console-date-time';

/** The longest summary a record may carry. */
export const SUMMARY_MAX_LENGTH = 256;

/** Error key of a pair of fields whose end does not come after its start. */
export const END_BEFORE_START = 'endBeforeStart';

/** One fixed period as the editor holds it. */
export interface ValidityPeriodForm {
  untilFurtherNotice: FormControl<boolean>;
  validFrom: FormControl<Dayjs | null>;
  validTo: FormControl<Dayjs | null>;
}

/** The repeating window: `repeatsEvery` 1 stands for the one day `dayOfWeek` names. */
export interface RepeatingValidityPeriodForm {
  repeatsEvery: FormControl<number | null>;
  dayOfWeek: FormControl<number | null>;
  startTime: FormControl<Dayjs | null>;
  endTime: FormControl<Dayjs | null>;
}

/** One asset or facility entry as the editor holds it. */
export interface SituationAssetItemForm {
  type: FormControl<string | null>;
  group: FormControl<string | null>;
  text: FormControl<string | null | undefined>;
  url: FormControl<string | null | undefined>;
}

/** Every field the editor's panels edit. */
export interface SituationDetailsFormControls {
  priority: FormControl<string | null>;
  sticky: FormControl<boolean>;
  title: FormControl<string | null>;
  summary: FormControl<string | null>;
  details: FormControl<string | null>;
  isRepeatingValidity: FormControl<boolean>;
  validityPeriods: FormArray<FormGroup<ValidityPeriodForm>>;
  repeatingValidityPeriod: FormGroup<RepeatingValidityPeriodForm>;
  publishingStart: FormControl<Dayjs | null>;
  publishingEnd: FormControl<Dayjs | null>;
  assetCollection?: FormArray<FormGroup<SituationAssetItemForm>>;
  facilityCollection?: FormArray<FormGroup<SituationAssetItemForm>>;
}

/** The editor's one form. */
export type SituationDetailsForm = FormGroup<SituationDetailsFormControls>;

/**
 * A record's date-time in the device's zone at the offset of its own date, so a summer time
 * opened in winter shows its summer wall time; the instant stays the same.
 */
export function readConsoleDateTime(text: string | null | undefined): Dayjs | null {
  if (!text) {
    return null;
  }
  const read = dayjs(text);
  return read.isValid() ? read.tz(dayjs.tz.guess()) : null;
}

/** A record's time of day ("HH:mm:ss") on the current date, in the device's zone. */
export function readTimeOfDay(text: string | null | undefined, now: Dayjs = dayjs()): Dayjs | null {
  if (!text) {
    return null;
  }
  const read = dayjs(text, ['HH:mm:ss', 'HH:mm'], true);
  if (!read.isValid()) {
    return null;
  }
  return atTimeOfDay(now, read.hour(), read.minute());
}

/** A time of day on `now`'s date, in the device's zone and at that date's offset. */
export function atTimeOfDay(now: Dayjs, hour: number, minute: number): Dayjs {
  const zone = dayjs.tz.guess();
  const day = now.tz(zone).format('YYYY-MM-DD');
  const pad = (n: number) => String(n).padStart(2, '0');
  return dayjs.tz(`${day}T${pad(hour)}:${pad(minute)}:00`, zone);
}

/** A time of day as the API takes it: the minutes as chosen, the seconds always ":00". */
export function writeTimeOfDay(value: Dayjs): string {
  return `${value.format('HH:mm')}:00`;
}

/** Whether an end comes after its start; a missing side is the required rule's business. */
function inOrder(start: Dayjs | null | undefined, end: Dayjs | null | undefined): boolean {
  return !start || !end || end.isAfter(start);
}

/** A fixed period's end after its start; an end disabled by until further notice does not count. */
export const periodInOrder: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const end = group.get('validTo');
  if (!end || end.disabled) {
    return null;
  }
  return inOrder(group.get('validFrom')?.value, end.value) ? null : { [END_BEFORE_START]: true };
};

/** A repeating window's end time after its start time, compared as times of day. */
export const timesInOrder: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const start: Dayjs | null | undefined = group.get('startTime')?.value;
  const end: Dayjs | null | undefined = group.get('endTime')?.value;
  if (!start || !end) {
    return null;
  }
  return end.format('HH:mm') > start.format('HH:mm') ? null : { [END_BEFORE_START]: true };
};

/** The publishing end after the publishing start. */
export const publishingInOrder: ValidatorFn = (form: AbstractControl): ValidationErrors | null =>
  inOrder(form.get('publishingStart')?.value, form.get('publishingEnd')?.value)
    ? null
    : { [END_BEFORE_START]: true };

/** An empty fixed period, as the add button appends it. */
export function newValidityPeriod(): FormGroup<ValidityPeriodForm> {
  return validityPeriodGroup({ validFrom: '', validTo: '' }, false);
}

function validityPeriodGroup(
  period: ValidityPeriod | { validFrom: string; validTo: string },
  untilFurtherNotice: boolean,
): FormGroup<ValidityPeriodForm> {
  const group = new FormGroup<ValidityPeriodForm>(
    {
      untilFurtherNotice: new FormControl(untilFurtherNotice, { nonNullable: true }),
      validFrom: new FormControl(readConsoleDateTime(period.validFrom), Validators.required),
      validTo: new FormControl(readConsoleDateTime(period.validTo), Validators.required),
    },
    periodInOrder,
  );
  applyUntilFurtherNotice(group, untilFurtherNotice);
  // The tick rules the end wherever it is set from: the checkbox, a test, another screen.
  group.controls.untilFurtherNotice.valueChanges.subscribe((ticked) =>
    applyUntilFurtherNotice(group, ticked),
  );
  return group;
}

/**
 * Until further notice ticked: the end keeps its value but takes no input and its rules stop
 * counting; cleared, the end takes input again with its value and rules.
 */
export function applyUntilFurtherNotice(
  period: FormGroup<ValidityPeriodForm>,
  untilFurtherNotice: boolean,
): void {
  const { validTo } = period.controls;
  if (untilFurtherNotice && validTo.enabled) {
    validTo.disable();
  } else if (!untilFurtherNotice && validTo.disabled) {
    validTo.enable();
  }
}

/**
 * Puts the rules of one validity type in force: the fixed periods' (required fields, each end
 * after its start) or the repeating window's, and re-runs them at once so the saves follow.
 */
export function setValidityRules(form: SituationDetailsForm, repeating: boolean): void {
  const { validityPeriods, repeatingValidityPeriod } = form.controls;
  for (const period of validityPeriods.controls) {
    const { validFrom, validTo } = period.controls;
    for (const field of [validFrom, validTo]) {
      field.setValidators(repeating ? null : Validators.required);
      field.updateValueAndValidity({ emitEvent: false });
    }
    period.setValidators(repeating ? null : periodInOrder);
    period.updateValueAndValidity({ emitEvent: false });
  }
  const repeat = repeatingValidityPeriod.controls;
  for (const field of [repeat.repeatsEvery, repeat.dayOfWeek, repeat.startTime, repeat.endTime]) {
    field.setValidators(repeating ? Validators.required : null);
    field.updateValueAndValidity({ emitEvent: false });
  }
  repeatingValidityPeriod.setValidators(repeating ? timesInOrder : null);
  repeatingValidityPeriod.updateValueAndValidity({ emitEvent: false });
  validityPeriods.updateValueAndValidity({ emitEvent: false });
  form.updateValueAndValidity();
}

/** `repeatsEvery` for a stored day: 1 ("Week") for one weekday, else the day value itself. */
function repeatsEveryOf(period: RepeatingValidityPeriod | null): number | null {
  if (!period) {
    return null;
  }
  return period.dayOfWeek >= 1 && period.dayOfWeek <= 7 ? 1 : period.dayOfWeek;
}

/** Builds the editor's form from a record, its details HTML made harmless on the way in. */
@Injectable({ providedIn: 'root' })
export class SituationDetailsFormFactory {
  private readonly sanitizer = inject(DomSanitizer);

  build(situation: Situation): SituationDetailsForm {
    const repeating = situation.repeatingValidityPeriod;
    const form: SituationDetailsForm = new FormGroup<SituationDetailsFormControls>(
      {
        priority: new FormControl<string | null>(situation.priority ?? null, Validators.required),
        sticky: new FormControl(!!situation.sticky, { nonNullable: true }),
        title: new FormControl<string | null>(situation.title ?? null, Validators.required),
        summary: new FormControl<string | null>(situation.summary ?? null, [
          Validators.required,
          Validators.maxLength(SUMMARY_MAX_LENGTH),
        ]),
        details: new FormControl<string | null>(
          this.sanitizeDetails(situation.details),
          Validators.required,
        ),
        isRepeatingValidity: new FormControl(repeating != null, { nonNullable: true }),
        validityPeriods: new FormArray(
          (situation.validityPeriods ?? []).map((period) =>
            validityPeriodGroup(period, isUntilFurtherNotice(period.validTo)),
          ),
        ),
        repeatingValidityPeriod: new FormGroup<RepeatingValidityPeriodForm>({
          repeatsEvery: new FormControl(repeatsEveryOf(repeating)),
          dayOfWeek: new FormControl<number | null>(repeating?.dayOfWeek ?? null),
          startTime: new FormControl(readTimeOfDay(repeating?.startTime)),
          endTime: new FormControl(readTimeOfDay(repeating?.endTime)),
        }),
        publishingStart: new FormControl(
          readConsoleDateTime(situation.publishingStart),
          Validators.required,
        ),
        publishingEnd: new FormControl(
          readConsoleDateTime(situation.publishingEnd),
          Validators.required,
        ),
      },
      publishingInOrder,
    );
    setValidityRules(form, repeating != null);
    return form;
  }

  /**
   * Staff-written HTML reaches the editor only as Angular's sanitizer leaves it: no script, event
   * handler or script address from a record can run inside the editor's frame.
   */
  sanitizeDetails(html: string | null | undefined): string | null {
    if (html == null) {
      return null;
    }
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}

/** The validity fields of a record as the form holds them: one type is sent, the other null. */
export function situationValidityOf(
  form: SituationDetailsForm,
): Pick<Situation, 'validityPeriods' | 'repeatingValidityPeriod'> {
  const { isRepeatingValidity, validityPeriods, repeatingValidityPeriod } = form.controls;
  if (isRepeatingValidity.value) {
    const repeat = repeatingValidityPeriod.controls;
    return {
      validityPeriods: null,
      repeatingValidityPeriod: {
        dayOfWeek: repeat.dayOfWeek.value as number,
        startTime: repeat.startTime.value ? writeTimeOfDay(repeat.startTime.value) : '',
        endTime: repeat.endTime.value ? writeTimeOfDay(repeat.endTime.value) : '',
      },
    };
  }
  return {
    validityPeriods: validityPeriods.controls.map((period) => {
      const { untilFurtherNotice, validFrom, validTo } = period.controls;
      return {
        validFrom: validFrom.value ? writePickedDateTime(validFrom.value) : '',
        validTo:
          untilFurtherNotice.value || !validTo.value ? null : writePickedDateTime(validTo.value),
      };
    }),
    repeatingValidityPeriod: null,
  };
}
