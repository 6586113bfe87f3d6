import { Signal, TemplateRef } from '@angular/core';
import { VantoSelectOptionDirective } from './select-option.directive';
import { VantoSelectItem } from './select-option-record';

/** What the desktop form does when the public component needs its elements. */
export interface VantoSelectDesktopForm {
  focusField(): void;
  /** Whether the element is the field itself (or inside it). */
  isField(target: EventTarget | null): boolean;
  /** Whether the element is the clear button (or inside it). */
  isClearButton(target: EventTarget | null): boolean;
}

/** What the mobile form does when the public component opens, closes or focuses it. */
export interface VantoSelectMobileForm {
  presentPage(): void;
  dismissPage(): void;
  focusTrigger(): void;
}

/**
 * What a form of `vanto-select` draws from and acts through. Kit-free, so that each form's file
 * imports its own kit and nothing of the other.
 */
export abstract class VantoSelectState {
  abstract readonly selectId: string;
  abstract readonly items: Signal<readonly VantoSelectItem[]>;
  abstract readonly labelText: Signal<string | null | undefined>;
  abstract readonly labelPosition: Signal<string>;
  abstract readonly hideLabel: Signal<boolean>;
  abstract readonly isRequired: Signal<boolean>;
  abstract readonly isDisabled: Signal<boolean>;
  abstract readonly showErrors: Signal<boolean>;
  abstract readonly multiSelect: Signal<boolean>;
  abstract readonly filter: Signal<boolean>;
  abstract readonly allowClear: Signal<boolean>;
  abstract readonly mobilePopupTitle: Signal<string | null | undefined>;
  abstract readonly customOptionTemplate: Signal<TemplateRef<unknown> | null | undefined>;
  abstract readonly shownPlaceholder: Signal<string>;
  abstract readonly isOpen: Signal<boolean>;
  /** Whether at least one option is picked. */
  abstract readonly hasSelection: Signal<boolean>;
  /** The picked options' labels joined with ", ". */
  abstract readonly selectionText: Signal<string>;
  /** What the filtered field shows: the typed text while filtering, else the picked labels. */
  abstract readonly filterFieldText: Signal<string>;
  /** Whether a picked option may be unpicked by the user. */
  abstract readonly optionsClearable: Signal<boolean>;
  abstract readonly activeOptionId: Signal<string | null>;

  abstract isFilteredOut(label: string): boolean;
  abstract open(): void;
  abstract close(event?: Event): void;
  abstract toggle(): void;
  abstract clear(): void;
  abstract filterOptions(text: string): void;
  abstract typeFilterText(text: string): void;
  abstract handleKeydown(event: KeyboardEvent): void;
  abstract reportFocus(event: FocusEvent): void;
  /** Focus left the select for good (desktop). */
  abstract blurredAway(event: FocusEvent): void;
  /** The desktop overlay closed by itself (Escape). */
  abstract overlayDetached(): void;
  abstract confirmMobileMultiSelect(): void;
  abstract cancelMobileSelect(): void;
  abstract mobilePageWillPresent(): void;
  abstract mobilePageDidPresent(): void;
  abstract mobilePageDismissed(): void;

  /** Called by a form whenever the options it draws change. */
  abstract optionsDrawn(options: readonly VantoSelectOptionDirective[]): void;
  /** Called by a form with its list element, or null when the list is gone. */
  abstract attachList(element: HTMLElement | null): void;
  abstract attachDesktopForm(form: VantoSelectDesktopForm): void;
  abstract attachMobileForm(form: VantoSelectMobileForm): void;
}
