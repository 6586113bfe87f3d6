import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { AssetTypeEntry, SituationCategory, SituationStatus, dayjs } from '@app/core';
import type { Dayjs } from 'dayjs/esm';
import {
  CONSOLE_DATE_TIME_FORMAT,
  RepeatingValidityPeriod,
  Situation,
  SituationAssetItem,
  ValidityPeriod,
  isUntilFurtherNotice,
} from '../models';

/** One fixed period as the start and end fields edit it. */
export type ValidityPeriodForm = FormGroup<{
  untilFurtherNotice: FormControl<boolean>;
  validFrom: FormControl<Dayjs | null>;
  validTo: FormControl<Dayjs | null>;
}>;

/** The repeating period: `repeatsEvery` is 1 for one day a week, else the day value itself. */
export type RepeatingValidityPeriodForm = FormGroup<{
  repeatsEvery: FormControl<number | null>;
  dayOfWeek: FormControl<number | null>;
  startTime: FormControl<Dayjs | null>;
  endTime: FormControl<Dayjs | null>;
}>;

/** One entry of an asset or facility collection. */
export type AssetItemForm = FormGroup<{
  type: FormControl<string | null>;
  group: FormControl<string | null>;
  text: FormControl<string | null>;
  url: FormControl<string | null>;
}>;

export type AssetCollectionForm = FormArray<AssetItemForm>;

/** The one form every panel of the editor binds to by field name. */
export type SituationDetailsForm = FormGroup<{
  priority: FormControl<string | null>;
  sticky: FormControl<boolean>;
  title: FormControl<string | null>;
  summary: FormControl<string | null>;
  details: FormControl<string | null>;
  isRepeatingValidity: FormControl<boolean>;
  validityPeriods: FormArray<ValidityPeriodForm>;
  repeatingValidityPeriod: RepeatingValidityPeriodForm;
  publishingStart: FormControl<Dayjs | null>;
  publishingEnd: FormControl<Dayjs | null>;
  assetCollection?: AssetCollectionForm;
  facilityCollection?: AssetCollectionForm;
}>;

/** The error a period, the repeat or the publishing window carries when its end is not after its start. */
export const END_BEFORE_START = 'endBeforeStart';

/** Reads a record's date-time as the wall time of the device's zone on that value's own date. */
export function readDateTime(text: string | null | undefined): Dayjs | null {
  if (!text) {
    return null;
  }
  const value = dayjs(text);
  return value.isValid() ? value : null;
}

/** Writes a date-time in the offset of the device's zone on its own date: unchanged, the same instant. */
export function writeDateTime(value: Dayjs | null | undefined): string | null {
  return value ? value.format(CONSOLE_DATE_TIME_FORMAT) : null;
}

/** "HH:mm:ss" of a record read as that time of day today. */
function readTimeOfDay(text: string | null | undefined): Dayjs | null {
  if (!text) {
    return null;
  }
  const value = dayjs(text, ['HH:mm:ss', 'HH:mm'], true);
  if (!value.isValid()) {
    return null;
  }
  return dayjs().startOf('day').hour(value.hour()).minute(value.minute()).second(value.second());
}

/** A time of day to the minute, with the seconds always ":00". */
function writeTimeOfDay(value: Dayjs | null | undefined): string {
  return `${value ? value.format('HH:mm') : '00:00'}:00`;
}

/** The group of the first configured entry of that type; undefined when the list has none. */
export function groupOfType(list: readonly AssetTypeEntry[], type: string | null | undefined) {
  return list.find((entry) => entry.type === type)?.group;
}

/** An http(s) address or nothing: no other scheme reaches a passenger's link. */
export const webAddressValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value == null || value === '') {
    return null;
  }
  return isWebAddress(String(value)) ? null : { webAddress: true };
};

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A collection entry: its group is the configured one (its own when the type is unknown). */
export function assetItemForm(
  item: SituationAssetItem,
  list: readonly AssetTypeEntry[],
): AssetItemForm {
  return new FormGroup({
    type: new FormControl<string | null>(item.type ?? null, Validators.required),
    group: new FormControl<string | null>(
      groupOfType(list, item.type) ?? item.group ?? null,
      Validators.required,
    ),
    text: new FormControl<string | null>(item.text ?? null),
    url: new FormControl<string | null>(item.url ?? null, webAddressValidator),
  });
}

/** A fixed period's row; its rules count only while the validity is fixed. */
export function validityPeriodForm(
  period: Partial<ValidityPeriod> | null,
  repeating: boolean,
): ValidityPeriodForm {
  const rule = repeating ? [] : [Validators.required];
  const untilFurtherNotice = period ? isUntilFurtherNotice(period.validTo) : false;
  const group: ValidityPeriodForm = new FormGroup(
    {
      untilFurtherNotice: new FormControl(untilFurtherNotice, { nonNullable: true }),
      validFrom: new FormControl<Dayjs | null>(readDateTime(period?.validFrom), rule),
      validTo: new FormControl<Dayjs | null>(
        { value: readDateTime(period?.validTo), disabled: untilFurtherNotice },
        rule,
      ),
    },
    { validators: periodEndAfterStart },
  );
  return group;
}

/** A fixed period's end after its start, unless the end is off or the validity repeats. */
const periodEndAfterStart: ValidatorFn = (group) => {
  const { validFrom, validTo } = (group as ValidityPeriodForm).controls;
  if (validTo.disabled || isRepeating(group)) {
    return null;
  }
  return endAfterStart(validFrom.value, validTo.value, 'minute');
};

/** The repeat's end time after its start time, while the validity repeats. */
const repeatEndAfterStart: ValidatorFn = (group) => {
  if (!isRepeating(group)) {
    return null;
  }
  const { startTime, endTime } = (group as RepeatingValidityPeriodForm).controls;
  const start = startTime.value;
  const end = endTime.value;
  if (!start || !end) {
    return null;
  }
  const minutes = (value: Dayjs) => value.hour() * 60 + value.minute();
  return minutes(end) > minutes(start) ? null : { [END_BEFORE_START]: true };
};

/** The publishing end after the publishing start. */
const publishingEndAfterStart: ValidatorFn = (form) => {
  const { publishingStart, publishingEnd } = (form as SituationDetailsForm).controls;
  return endAfterStart(publishingStart.value, publishingEnd.value, 'minute');
};

function endAfterStart(
  start: Dayjs | null,
  end: Dayjs | null,
  unit: 'minute',
): ValidationErrors | null {
  if (!start || !end) {
    return null;
  }
  return end.isAfter(start, unit) ? null : { [END_BEFORE_START]: true };
}

function isRepeating(control: AbstractControl): boolean {
  return control.root.get('isRepeatingValidity')?.value === true;
}

/**
 * The editor's form from a record. `details` is the record's HTML as the caller has cleaned it;
 * `assetList` is the configured list of the page's kind of collection, when it has one.
 */
export function buildSituationDetailsForm(
  situation: Situation,
  category: SituationCategory | string,
  details: string,
  assetList: readonly AssetTypeEntry[] = [],
): SituationDetailsForm {
  const repeating = situation.repeatingValidityPeriod != null;
  const repeat = situation.repeatingValidityPeriod;
  const repeatRule = repeating ? [Validators.required] : [];
  const dayOfWeek = repeat?.dayOfWeek ?? null;

  const form: SituationDetailsForm = new FormGroup(
    {
      priority: new FormControl<string | null>(situation.priority ?? null, Validators.required),
      sticky: new FormControl(!!situation.sticky, { nonNullable: true }),
      title: new FormControl<string | null>(situation.title ?? '', Validators.required),
      summary: new FormControl<string | null>(situation.summary ?? '', [
        Validators.required,
        Validators.maxLength(256),
      ]),
      details: new FormControl<string | null>(details, Validators.required),
      isRepeatingValidity: new FormControl(repeating, { nonNullable: true }),
      validityPeriods: new FormArray(
        (situation.validityPeriods ?? []).map((period) => validityPeriodForm(period, repeating)),
      ),
      repeatingValidityPeriod: new FormGroup(
        {
          repeatsEvery: new FormControl<number | null>(repeatsEveryOf(dayOfWeek), repeatRule),
          dayOfWeek: new FormControl<number | null>(dayOfWeek, repeatRule),
          startTime: new FormControl<Dayjs | null>(readTimeOfDay(repeat?.startTime), repeatRule),
          endTime: new FormControl<Dayjs | null>(readTimeOfDay(repeat?.endTime), repeatRule),
        },
        { validators: repeatEndAfterStart },
      ),
      publishingStart: new FormControl<Dayjs | null>(
        readDateTime(situation.publishingStart),
        Validators.required,
      ),
      publishingEnd: new FormControl<Dayjs | null>(
        readDateTime(situation.publishingEnd),
        Validators.required,
      ),
    },
    { validators: publishingEndAfterStart },
  );
  const items = (collection: SituationAssetItem[] | null | undefined) =>
    new FormArray((collection ?? []).map((item) => assetItemForm(item, assetList)));
  if (category === SituationCategory.ASSETS) {
    form.addControl('assetCollection', items(situation.assetCollection));
  } else if (category === SituationCategory.FACILITIES) {
    form.addControl('facilityCollection', items(situation.facilityCollection));
  }
  // The group rules read `isRepeatingValidity` through the root, which exists only now.
  form.updateValueAndValidity();
  for (const period of form.controls.validityPeriods.controls) {
    period.updateValueAndValidity();
  }
  form.controls.repeatingValidityPeriod.updateValueAndValidity();
  return form;
}

/** 1 ("Week") for one day of the week, else the day value itself (0 every day, 8 weekdays). */
function repeatsEveryOf(dayOfWeek: number | null): number | null {
  if (dayOfWeek == null) {
    return null;
  }
  return dayOfWeek >= 1 && dayOfWeek <= 7 ? 1 : dayOfWeek;
}

/** What the association tables hold when the editor saves. */
export interface SituationAssociationLists {
  associatedStops: Situation['associatedStops'];
  associatedServices: Situation['associatedServices'];
  associatedLocalities: Situation['associatedLocalities'];
  associatedOperators: Situation['associatedOperators'];
}

/**
 * The record a save sends: the form's fields over the record handed in, in the API's field
 * order, with the status of the button. Nothing else of the record handed in goes back.
 */
export function situationFromForm(
  form: SituationDetailsForm,
  situation: Situation,
  category: SituationCategory | string,
  associations: SituationAssociationLists,
  publish: boolean,
): Situation {
  const controls = form.controls;
  const repeating = controls.isRepeatingValidity.value;
  const { validityPeriods, repeatingValidityPeriod } = repeating
    ? { validityPeriods: null, repeatingValidityPeriod: repeatOf(form) }
    : { validityPeriods: periodsOf(form), repeatingValidityPeriod: null };
  const asset = category === SituationCategory.ASSETS;
  const facility = category === SituationCategory.FACILITIES;

  const record: Situation = {
    status: publish ? SituationStatus.PUBLISHED : SituationStatus.DRAFT,
    category: asset
      ? SituationCategory.ASSETS
      : facility
        ? SituationCategory.FACILITIES
        : situation.category,
    type: situation.type,
    scope: situation.scope,
    publishingStart: writeDateTime(controls.publishingStart.value) ?? '',
    publishingEnd: writeDateTime(controls.publishingEnd.value) ?? '',
    documentSource: situation.documentSource,
    associatedStops: associations.associatedStops,
    associatedServices: associations.associatedServices,
    associatedLocalities: associations.associatedLocalities,
    associatedOperators: associations.associatedOperators,
    title: controls.title.value ?? '',
    situationKey: situation.situationKey || null,
    details: controls.details.value ?? '',
    summary: controls.summary.value ?? '',
    publishingTargetList: situation.publishingTargetList,
    // No panel of an asset or facility record shows these: they go back as they came.
    priority:
      asset || facility ? situation.priority : (controls.priority.value ?? situation.priority),
    validityPeriods,
    repeatingValidityPeriod,
    sticky: asset || facility ? situation.sticky : controls.sticky.value,
  };
  if (asset) {
    record.assetCollection = itemsOf(controls.assetCollection);
  } else if (facility) {
    record.facilityCollection = itemsOf(controls.facilityCollection);
  }
  return record;
}

function periodsOf(form: SituationDetailsForm): ValidityPeriod[] {
  return form.controls.validityPeriods.controls.map((period) => {
    const { untilFurtherNotice, validFrom, validTo } = period.controls;
    return {
      validFrom: writeDateTime(validFrom.value) ?? '',
      validTo: untilFurtherNotice.value ? null : writeDateTime(validTo.value),
    };
  });
}

function repeatOf(form: SituationDetailsForm): RepeatingValidityPeriod {
  const { dayOfWeek, startTime, endTime } = form.controls.repeatingValidityPeriod.controls;
  return {
    dayOfWeek: dayOfWeek.value ?? 0,
    startTime: writeTimeOfDay(startTime.value),
    endTime: writeTimeOfDay(endTime.value),
  };
}

function itemsOf(collection: AssetCollectionForm | undefined): SituationAssetItem[] {
  return (collection?.controls ?? []).map((item) => {
    const { type, group, text, url } = item.controls;
    return {
      type: type.value ?? '',
      group: group.value ?? '',
      text: text.value || null,
      url: url.value || null,
    };
  });
}
