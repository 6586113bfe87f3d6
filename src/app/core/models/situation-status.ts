import { wireEnum } from './wire-enum';

/** State of a situation (disruption or notice) in the situation console. */
export enum SituationStatus {
  DRAFT = 'DRAFT',
  APPROVED_DRAFT = 'APPROVED_DRAFT',
  OPEN = 'OPEN',
  PUBLISHED = 'PUBLISHED',
  CLOSING = 'CLOSING',
  CLOSED = 'CLOSED',
}

const wire = wireEnum<SituationStatus>(SituationStatus);

/** Whether a text is one of the members of `SituationStatus`. */
export const isSituationStatus = wire.has;

/** The member of `SituationStatus` a text stands for; a text that is none is returned unchanged. */
export function toSituationStatus(text: string): SituationStatus | string {
  return text;
}
