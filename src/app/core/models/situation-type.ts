import { wireEnum } from './wire-enum';

/** Kind of a situation's content; travels as its JSON number. */
export enum SituationType {
  NOTE = 0,
  AVOID = 1,
  PDF_LINK = 2,
  PDF_BINARY = 3,
  REAL_TIME_WARNING = 4,
  REAL_TIME_INFO = 5,
  FARE = 6,
  GENERAL_ANNOUNCEMENT = 7,
  META_INFORMATION = 8,
  LONG_WAIT_TIME = 9,
  OPERATOR_URL = 10,
}

const wire = wireEnum<SituationType>(SituationType);

/** Whether a number is one of the members of `SituationType`. */
export const isSituationType = wire.has;

/** The member of `SituationType` a number stands for; a number that is none is returned unchanged. */
export function toSituationType(value: number): SituationType | number {
  return value;
}
