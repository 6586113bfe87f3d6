import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { VANTO_INPUT_FOCUS_DELAY_IN_MS } from '../form-control/form-control.tokens';
import { VantoInputBaseComponent } from '../input-base/input-base.component';
import { VantoInputState } from './input-state';
import { VantoInputDesktopComponent } from './input.desktop';
import { VantoInputMobileComponent } from './input.mobile';
import { formatFixed, limitNumber, optionalNumber } from './number-field';
import { VantoTimerSet } from '../../foundation/timers/timer-set';

/** A value a text input holds: its text, or a number in a number field. */
export type VantoInputValue = string | number;

/**
 * The library's single-line text input: the desktop kit's field on desktop, the mobile kit's
 * field on mobile, with its label, required marker and error texts. A number field on the desktop
 * form clamps and rounds what the user enters when the browser commits it.
 */
@Component({
  selector: 'vanto-input',
  imports: [VantoInputDesktopComponent, VantoInputMobileComponent],
  templateUrl: './input.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-input', '[class]': 'styleClass() ?? ""' },
  providers: [{ provide: VantoInputState, useExisting: VantoInputComponent }],
})
export class VantoInputComponent
  extends VantoInputBaseComponent<VantoInputValue>
  implements VantoInputState
{
  private static nextId = 0;

  /** Native input type; "number" and "password" have handling of their own. */
  readonly type = input<string>('text');
  /** Number fields: decimals kept and shown. */
  readonly decimalPlaces = input<number | null, unknown>(null, {
    transform: (value: unknown) => optionalNumber(value) ?? null,
  });
  /** Lowest value of a number field. */
  readonly min = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /** Highest value of a number field. */
  readonly max = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /** Step of the native number field. */
  readonly step = input(1, { transform: numberAttribute });
  /** The native autocomplete attribute; "off" when not given. */
  readonly inputAutocomplete = input<string | null | undefined>();
  /** Ids of further elements that describe the field. */
  readonly ariaDescribedBy = input<string>('');
  /** Whether the step buttons of a number field are hidden (desktop form). */
  readonly disableNumberStepper = input(false, { transform: booleanAttribute });
  /** Content in a box before the field. */
  readonly addOnBeforeTemplate = input<TemplateRef<void> | null>();
  /** Content in a box after the field. */
  readonly addOnAfterTemplate = input<TemplateRef<void> | null>();
  /** Content inside the field's start edge. */
  readonly prefixTemplate = input<TemplateRef<void> | null>();
  /** Content inside the field's end edge. */
  readonly suffixTemplate = input<TemplateRef<void> | null>();

  readonly id = `vanto-input-${VantoInputComponent.nextId++}`;

  private readonly shownText = signal('');
  /** The text shown in the field, held apart from the value. */
  readonly displayValue = this.shownText.asReadonly();

  readonly autocomplete = computed(() => this.inputAutocomplete() || 'off');
  readonly fieldId = computed(() => this.styleId() || this.id);
  readonly describedBy = computed(() => {
    const own = this.ariaDescribedBy() ?? '';
    const ids = this.showErrors() ? `${this.id}-errors ${own}` : own;
    return ids.trim() || null;
  });

  private readonly focusDelay = inject(VANTO_INPUT_FOCUS_DELAY_IN_MS);
  private readonly timers = new VantoTimerSet(this.destroyRef);
  private inputElement?: HTMLInputElement;
  private focusField?: (options?: FocusOptions) => void;
  private waiting: ((element: HTMLInputElement) => void)[] = [];

  /** Starts loading a form's code ahead of the first input drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./input.mobile') : import('./input.desktop');
  }

  constructor() {
    super();
    this.destroyRef.onDestroy(() => (this.waiting = []));
  }

  override writeValue(value: VantoInputValue | null | undefined): void {
    const isNumber = this.type() === 'number';
    super.writeValue(isNumber ? this.limitNumberToMinOrMax(value) : value);
    // The field shows what was written, not the clamped number, and the form keeps it as written.
    this.setShownText(this.textOf(value));
  }

  /** The browser committed the field's text: number fields are clamped and rounded here. */
  override onChanged(text: VantoInputValue | null | undefined): void {
    if (this.isDisabled()) {
      return;
    }
    if (this.type() !== 'number') {
      super.onChanged(text);
      this.setShownText(text == null ? '' : String(text));
      return;
    }
    const number = this.limitNumberToMinOrMax(text) ?? 0;
    const decimals = this.decimalPlaces();
    if (decimals === null) {
      super.onChanged(number);
      this.setShownText(String(number));
      return;
    }
    const shown = formatFixed(number, decimals);
    // The base's input path: this class's own would show the number without its decimals.
    super.onInput(Number(shown));
    this.setShownText(shown);
  }

  override onInput(text: VantoInputValue | null | undefined): void {
    super.onInput(text);
    // Kept equal to the field so that a later write of an earlier text still reaches the field.
    this.shownText.set(text == null ? '' : String(text));
  }

  override onKeydown(event: KeyboardEvent, text: string): void {
    if (event.key === 'Enter') {
      this.onClick(text);
    } else if (this.type() === 'password') {
      // Password managers fill the field without the events a typed text sends.
      this.onChanged(text);
    }
    this.inputKeydown.emit(text);
  }

  /** Clamps a number (a text is read as one; a text that is not a number counts as 0). */
  limitNumberToMinOrMax(value: VantoInputValue | null | undefined): number | null | undefined {
    return limitNumber(value, this.min(), this.max());
  }

  /** Moves the focus into the field once the wait for a settling view has passed. */
  focus(options?: FocusOptions): void {
    this.timers.schedule(
      () => void this.getInputElement().then(() => this.focusField?.(options)),
      this.focusDelay,
    );
  }

  /** The native input element; stays pending while no field is drawn. */
  getInputElement(): Promise<HTMLInputElement> {
    const known = this.inputElement;
    if (known?.isConnected) {
      return Promise.resolve(known);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Sets an attribute on the native input once it is drawn. */
  setAttribute(name: string, value: string): void {
    void this.getInputElement().then((element) => element.setAttribute(name, value));
  }

  /** Removes an attribute from the native input once it is drawn. */
  removeAttribute(name: string): void {
    void this.getInputElement().then((element) => element.removeAttribute(name));
  }

  attachInputElement(element: HTMLInputElement, focus: (options?: FocusOptions) => void): void {
    this.inputElement = element;
    this.focusField = focus;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(element));
  }

  private textOf(value: VantoInputValue | null | undefined): string {
    if (value == null || value === '') {
      return '';
    }
    const decimals = this.decimalPlaces();
    if (this.type() === 'number' && decimals !== null && !Number.isNaN(Number(value))) {
      return formatFixed(Number(value), decimals);
    }
    return String(value);
  }

  /** Sets the shown text and the native field, which may hold a text the signal never saw. */
  private setShownText(text: string): void {
    this.shownText.set(text);
    if (this.inputElement && this.inputElement.value !== text) {
      this.inputElement.value = text;
    }
  }
}
