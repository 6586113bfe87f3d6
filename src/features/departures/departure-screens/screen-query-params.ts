import { ParamMap } from '@angular/router';

/** What a board's address asks for; each is a whole number or none. */
export interface DepartureScreenParams {
  screenId: number | null;
  fromDepartIndex: number | null;
  toDepartIndex: number | null;
  timeOffset: number | null;
}

/** Reads the board's four query parameters. */
export function readScreenParams(params: ParamMap): DepartureScreenParams {
  return {
    screenId: leadingInteger(params.get('screenId')),
    fromDepartIndex: leadingInteger(params.get('fromDepartIndex')),
    toDepartIndex: leadingInteger(params.get('toDepartIndex')),
    timeOffset: leadingInteger(params.get('timeOffset')),
  };
}

/**
 * A base-10 whole number from the text's leading digits, an optional sign first ("12abc" gives
 * 12); none when the text is missing or starts with no digit.
 */
export function leadingInteger(text: string | null | undefined): number | null {
  const value = Number.parseInt(text ?? '', 10);
  if (Number.isNaN(value)) {
    return null;
  }
  // "-0" would travel as -0, which JSON writes as 0 anyway; keep the value plain.
  return value === 0 ? 0 : value;
}
