import { wireEnum } from './wire-enum';

/** Accessibility flag of a journey leg. */
export enum AccessibilityType {
  WHEELCHAIR_ACCESSIBLE = 'WHEELCHAIR_ACCESSIBLE',
  WHEELCHAIR_INACCESSIBLE = 'WHEELCHAIR_INACCESSIBLE',
  STEP_FREE_ACCESS = 'STEP_FREE_ACCESS',
  NO_STEP_FREE_ACCESS = 'NO_STEP_FREE_ACCESS',
}

const wire = wireEnum<AccessibilityType>(AccessibilityType);

/** Whether a text is one of the members of `AccessibilityType`. */
export const isAccessibilityType = wire.has;

/** The member of `AccessibilityType` a text stands for; a text that is none is returned unchanged. */
export function toAccessibilityType(text: string): AccessibilityType | string {
  return text;
}
