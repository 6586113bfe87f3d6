import { wireEnum } from './wire-enum';

/** When a planned journey departs, as the passenger chooses it and favourite journeys store it. */
export enum DepartureType {
  LEAVE_NOW = 'LEAVE_NOW',
  LEAVE_AFTER = 'LEAVE_AFTER',
  ARRIVE_BY = 'ARRIVE_BY',
}

const wire = wireEnum<DepartureType>(DepartureType);

/** Whether a text is one of the members of `DepartureType`. */
export const isDepartureType = wire.has;

/** The member of `DepartureType` a text stands for; a text that is none is returned unchanged. */
export function toDepartureType(text: string): DepartureType | string {
  return text;
}
