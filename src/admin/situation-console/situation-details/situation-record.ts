import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AssetTypeEntry, SituationCategory, SituationStatus } from '@app/core';
import {
  SituationAssetItemForm,
  SituationDetailsForm,
  situationValidityOf,
} from '../details-form/situation-details-form';
import { Situation, SituationAssetItem } from '../models';
import { writePickedDateTime } from '../models/console-date-time';

/** The group of the first configured entry of that type; undefined when the list has none. */
export function groupOfType(
  list: readonly AssetTypeEntry[],
  type: string | null | undefined,
): string | undefined {
  return list.find((entry) => entry.type === type)?.group;
}

/** An http(s) address or nothing: no other scheme may reach a passenger's link. */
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

/** A collection entry: its group is the configured one, its own only when the type is unknown. */
export function assetItemForm(
  item: SituationAssetItem,
  list: readonly AssetTypeEntry[],
): FormGroup<SituationAssetItemForm> {
  return new FormGroup<SituationAssetItemForm>({
    type: new FormControl<string | null>(item.type ?? null, Validators.required),
    group: new FormControl<string | null>(
      groupOfType(list, item.type) ?? item.group ?? null,
      Validators.required,
    ),
    text: new FormControl<string | null | undefined>(item.text ?? null),
    url: new FormControl<string | null | undefined>(item.url ?? null, webAddressValidator),
  });
}

/**
 * Adds the collection of the page's kind to the editor's form (none for a situation); a missing
 * or null collection opens as an empty list.
 */
export function addCollectionOf(
  form: SituationDetailsForm,
  situation: Situation,
  category: SituationCategory | string,
  list: readonly AssetTypeEntry[],
): void {
  const items = (collection: SituationAssetItem[] | null | undefined) =>
    new FormArray((collection ?? []).map((item) => assetItemForm(item, list)));
  if (category === SituationCategory.ASSETS) {
    form.addControl('assetCollection', items(situation.assetCollection));
  } else if (category === SituationCategory.FACILITIES) {
    form.addControl('facilityCollection', items(situation.facilityCollection));
  }
}

/** What the association tables hold when the editor saves. */
export type SituationAssociationLists = Pick<
  Situation,
  'associatedStops' | 'associatedServices' | 'associatedLocalities' | 'associatedOperators'
>;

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
  const { validityPeriods, repeatingValidityPeriod } = situationValidityOf(form);
  const asset = category === SituationCategory.ASSETS;
  const facility = category === SituationCategory.FACILITIES;
  const written = (value: Parameters<typeof writePickedDateTime>[0] | null) =>
    value ? writePickedDateTime(value) : '';

  const record: Situation = {
    status: publish ? SituationStatus.PUBLISHED : SituationStatus.DRAFT,
    category: asset
      ? SituationCategory.ASSETS
      : facility
        ? SituationCategory.FACILITIES
        : situation.category,
    type: situation.type,
    scope: situation.scope,
    publishingStart: written(controls.publishingStart.value),
    publishingEnd: written(controls.publishingEnd.value),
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

function itemsOf(collection: FormArray<FormGroup<SituationAssetItemForm>> | undefined) {
  return (collection?.controls ?? []).map((item): SituationAssetItem => {
    const { type, group, text, url } = item.controls;
    return {
      type: type.value ?? '',
      group: group.value ?? '',
      text: text.value || null,
      url: url.value || null,
    };
  });
}
