import { Signal } from '@angular/core';

/** A range as the form and the desktop kit hold it. */
export type VantoSliderPair = [number, number];
/** A range as the mobile kit holds it. */
export interface VantoSliderRecord {
  lower: number;
  upper: number;
}
/** A slider's value: one number, or a range. */
export type VantoSliderValue = number | VantoSliderPair | VantoSliderRecord;
/** Text of a handle's tooltip and of its `aria-valuetext`. */
export type VantoSliderFormatter = (value: number) => string;

/** What a form of `vanto-slider` draws from, kept apart so each form imports its own kit only. */
export abstract class VantoSliderState {
  abstract readonly value: Signal<VantoSliderValue | null | undefined>;
  abstract readonly dualRange: Signal<boolean>;
  abstract readonly min: Signal<number>;
  abstract readonly max: Signal<number>;
  abstract readonly step: Signal<number>;
  abstract readonly isDisabled: Signal<boolean>;
  abstract readonly marks: Signal<Record<number, string> | null>;
  abstract readonly vertical: Signal<boolean>;
  abstract readonly large: Signal<boolean>;
  abstract readonly showMobilePin: Signal<boolean>;
  abstract readonly showMobileTicks: Signal<boolean>;
  abstract readonly startIcon: Signal<string | null | undefined>;
  abstract readonly endIcon: Signal<string | null | undefined>;
  abstract readonly labelText: Signal<string | null | undefined>;
  abstract readonly labelPosition: Signal<string>;
  abstract readonly hideLabel: Signal<boolean>;
  abstract readonly tooltipFormatter: Signal<VantoSliderFormatter>;
  /** The value each handle shows, in handle order, as the kits draw an unset value. */
  abstract readonly handleValues: Signal<number[]>;

  /** A move reported by a kit, in that kit's form of the value. */
  abstract onChanged(value: unknown): void;
}

/** Whether a value is the mobile kit's form of a range. */
export function isRecord(value: unknown): value is VantoSliderRecord {
  return typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value;
}
