import { wireEnum } from './wire-enum';

/** What a situation applies to; travels as its JSON number. */
export enum SituationScope {
  GENERAL = 0,
  STOP = 1,
  SERVICE = 2,
  OPERATOR = 3,
  LOCALITY = 4,
}

const wire = wireEnum<SituationScope>(SituationScope);

/** Whether a number is one of the members of `SituationScope`. */
export const isSituationScope = wire.has;

/** The member of `SituationScope` a number stands for; a number that is none is returned unchanged. */
export function toSituationScope(value: number): SituationScope | number {
  return value;
}
