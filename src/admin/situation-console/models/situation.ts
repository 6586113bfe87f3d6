import { SituationCategory, SituationScope, SituationStatus, SituationType } from '@app/core';
import { PublishingTarget, SituationSeverity } from './situation-enums';

/** A stop a record applies to. */
export interface StopAssociation {
  stopReference: string;
  name: string;
}

/** A service a record applies to; `operatorCode` and `direction` travel though no table shows them. */
export interface ServiceAssociation {
  reference: string;
  description: string;
  operatorCode: string;
  direction: string;
  mode: string;
}

/** A locality a record applies to. */
export interface LocalityAssociation {
  localityId: string;
  name: string;
}

/** An operator a record applies to. */
export interface OperatorAssociation {
  code: string;
  description: string;
}

/** A fixed period; a null `validTo` (or one in 2999 or later) is "until further notice". */
export interface ValidityPeriod {
  validFrom: string;
  validTo: string | null;
}

/** A daily window on the days `dayOfWeek` names (see `repeatingDaysOf`). */
export interface RepeatingValidityPeriod {
  dayOfWeek: number;
  startTime: string;
  endTime: string;
}

/** An entry of an asset or facility collection. */
export interface SituationAssetItem {
  type: string;
  group: string;
  text?: string | null;
  url?: string | null;
}

/** Who made and last changed a record, as the API reports it; any part may be missing. */
export interface DocumentDetails {
  author?: { userName?: string | null } | null;
  creationDate?: string | null;
  lastModifyEditor?: { userName?: string | null } | null;
  lastModifyDate?: string | null;
}

/** The record behind situations, stop assets and service facilities alike. */
export interface Situation {
  situationKey: string | null;
  status: SituationStatus | string;
  category: SituationCategory | string;
  type: SituationType | number;
  scope: SituationScope | number;
  publishingStart: string;
  publishingEnd: string;
  documentSource: string;
  // Records read from the API may lack the lists or carry null.
  associatedStops: StopAssociation[] | null;
  associatedServices: ServiceAssociation[] | null;
  associatedLocalities: LocalityAssociation[] | null;
  associatedOperators: OperatorAssociation[] | null;
  title: string;
  summary: string;
  /** HTML written by staff: shown only through Angular's sanitizer. */
  details: string;
  publishingTargetList: (PublishingTarget | string)[];
  priority: SituationSeverity | string;
  validityPeriods: ValidityPeriod[] | null;
  repeatingValidityPeriod: RepeatingValidityPeriod | null;
  sticky: boolean;
  assetCollection?: SituationAssetItem[];
  facilityCollection?: SituationAssetItem[];
  /** Read only: present on records read from the API, never built by the console. */
  documentDetails?: DocumentDetails | null;
}
