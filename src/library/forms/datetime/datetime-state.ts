import { Signal } from '@angular/core';
import { FormControl } from '@angular/forms';

/** A picker's change: the chosen date-time in the picker text form, or nothing. */
export interface VantoDatetimePickerChange {
  readonly value?: string | string[] | null;
}

/** What the desktop form does when the public component asks for desktop work. */
export interface VantoDatetimeDesktopForm {
  /** Places every open panel again, once its picker has drawn and taken its size. */
  updatePanelPositions(): void;
}

/**
 * What a form of `vanto-datetime` draws from and acts through: the public component's state and
 * behaviour. Kept apart so that each form's file imports its own kit and nothing of the other.
 */
export abstract class VantoDatetimeState {
  abstract readonly id: string;
  abstract readonly showDate: Signal<boolean>;
  abstract readonly showTime: Signal<boolean>;
  /** Label texts of the fields, with the required marker when the control is required. */
  abstract readonly dateLabel: Signal<string | undefined>;
  abstract readonly timeLabel: Signal<string | undefined>;
  abstract readonly labelPosition: Signal<string>;
  abstract readonly hideLabel: Signal<boolean>;
  abstract readonly datePlaceholder: Signal<string>;
  abstract readonly timePlaceholder: Signal<string>;
  abstract readonly styleClass: Signal<string | null | undefined>;
  /** Ids of the native fields, formed from `styleId`; undefined leaves the fields their own. */
  abstract readonly dateFieldId: Signal<string | undefined>;
  abstract readonly timeFieldId: Signal<string | undefined>;
  abstract readonly preferWheel: Signal<boolean>;
  /** The zone the control reads choices in. */
  abstract readonly zone: Signal<string>;
  abstract readonly isDisabled: Signal<boolean>;
  /** Whether the mobile picker buttons may show. */
  abstract readonly ready: Signal<boolean>;

  /** The fields' own controls: what each shows, and every text typed into it. */
  abstract readonly dateField: FormControl<string>;
  abstract readonly timeField: FormControl<string>;
  abstract readonly formattedDate: Signal<string>;
  abstract readonly formattedTime: Signal<string>;
  abstract readonly dateError: Signal<string | null>;
  abstract readonly timeError: Signal<string | null>;
  abstract readonly canClear: Signal<boolean>;

  /** The value, the minimum and the maximum in the picker text form. */
  abstract readonly isoFormattedDateTime: Signal<string | undefined>;
  abstract readonly minIso: Signal<string | undefined>;
  abstract readonly maxIso: Signal<string | undefined>;

  abstract readonly isDatePickerOpen: Signal<boolean>;
  abstract readonly isTimePickerOpen: Signal<boolean>;

  abstract onTouched(): void;
  abstract clearValue(): void;
  abstract openDatePicker(): void;
  abstract openTimePicker(): void;
  abstract closeDatePicker(): void;
  abstract closeTimePicker(): void;
  abstract updateDateValue(event: VantoDatetimePickerChange | null | undefined): void;
  abstract updateTimeValue(event: VantoDatetimePickerChange | null | undefined): void;
  /** The band of the chosen row of each picker's wheels, once drawn. */
  abstract selectDatePickerHighlight(): Element | null;
  abstract selectTimePickerHighlight(): Element | null;
  /** Once a picker's band is drawn: open panels placed again, the band in the theme's colour. */
  abstract updateDateStyles(): void;
  abstract updateTimeStyles(): void;

  /** Called by the desktop form when it starts. */
  abstract attachDesktopForm(form: VantoDatetimeDesktopForm): void;
}
