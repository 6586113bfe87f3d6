/** One choice of a `vanto-radio-group`. */
export interface VantoRadioOption<T = unknown> {
  /** Text shown for the choice. */
  label: string;
  /** The form value when the choice is made. */
  value: T;
  /** Whether the choice cannot be made. */
  disabled?: boolean;
}

/** Decides whether a form value is an option's value (form value first, option's second). */
export type VantoRadioCompare = (value: unknown, optionValue: unknown) => boolean;

/** Both present and identical: an absent option value never matches, nor "1" the number 1. */
export const DEFAULT_RADIO_COMPARE: VantoRadioCompare = (value, optionValue) =>
  value !== null && value !== undefined && optionValue !== null && optionValue !== undefined
    ? value === optionValue
    : false;
