/** Priority of a situation, the one level of severity it carries. */
export enum SituationSeverity {
  VERY_SEVERE = 'VERY_SEVERE',
  SEVERE = 'SEVERE',
  NORMAL = 'NORMAL',
  SLIGHT = 'SLIGHT',
  VERY_SLIGHT = 'VERY_SLIGHT',
  NO_IMPACT = 'NO_IMPACT',
  UNKNOWN = 'UNKNOWN',
  UNDEFINED = 'UNDEFINED',
}

/** When a situation or a facility applies; a null `validTo` means until further notice. */
export interface ValidityPeriod {
  validFrom: string;
  validTo: string | null;
}

/** A weekly window: `dayOfWeek` 0 every day, 1 Sunday to 7 Saturday, 8 Monday to Friday. */
export interface RepeatingValidityPeriod {
  dayOfWeek: number;
  startTime: string;
  endTime: string;
}

/**
 * A published disruption or notice. Only these fields are read here; the rest of the record
 * the situation console wrote travels along unchanged.
 */
export interface Situation {
  /** A `SituationSeverity` name; anything else, or nothing, can arrive. */
  priority?: SituationSeverity | string | null;
  title?: string;
  /** HTML from the situation console: render it only through the sanitiser. */
  details?: string;
  validityPeriods?: ValidityPeriod[] | null;
  [field: string]: unknown;
}

/** The situations of one stop or service. */
export interface SituationsLookupResult {
  id: string;
  situations: Situation[];
}

/** The operator of a service asked for: `key` the service reference, `value` the operator code. */
export interface ServiceOperatorMapping {
  key: string;
  value: string;
}

export interface SituationsLookupRequest {
  /** Stop references or service references. */
  idList: string[];
  /** ISO-8601 in UTC; now, to the whole second, when absent or null. */
  publishFromDate?: string | null;
  serviceOperatorMappingList?: ServiceOperatorMapping[];
}
