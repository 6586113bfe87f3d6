import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import { VantoFormControlBase } from '../form-control/form-control-base';
import { VantoRadioGroupState } from './radio-group-state';
import { VantoRadioGroupDesktopComponent } from './radio-group.desktop';
import { VantoRadioGroupMobileComponent } from './radio-group.mobile';
import { DEFAULT_RADIO_COMPARE, VantoRadioCompare, VantoRadioOption } from './radio-option';

/**
 * The library's radio group. The library draws it as an ARIA radio group with one tab stop and
 * arrow keys that choose as they move, on the desktop and whenever it is drawn as buttons; on a
 * phone it is otherwise the mobile kit's radio list.
 */
@Component({
  selector: 'vanto-radio-group',
  imports: [VantoRadioGroupDesktopComponent, VantoRadioGroupMobileComponent],
  template: `
    <!-- Each drawing's code loads with its first group; later groups draw at once. -->
    @if (ownDrawing()) {
      @defer (on immediate) {
        <vanto-radio-group-desktop />
      }
    } @else if (platform() === MOBILE) {
      @defer (on immediate) {
        <vanto-radio-group-mobile />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-radio-group-host' },
  providers: [{ provide: VantoRadioGroupState, useExisting: VantoRadioGroupComponent }],
})
export class VantoRadioGroupComponent
  extends VantoFormControlBase<unknown>
  implements VantoRadioGroupState
{
  private static nextId = 0;

  /** The choices, in order. */
  readonly options = input<readonly VantoRadioOption[] | null>();
  /** Circular radio marks, or joined buttons. */
  readonly radioStyle = input<'radio' | 'button' | string>('radio');
  /** Selected look of the button style. */
  readonly radioButtonStyle = input<'outline' | 'solid' | string>('outline');
  /** Mobile form: the name of the kit's radio group. */
  readonly radioName = input<string | null>();
  /** "large" draws larger marks or buttons. */
  readonly size = input<string | null>(null);
  /** Own drawing: options stacked in a column instead of a row. */
  readonly vertical = input(false, { transform: booleanAttribute });
  /** Mobile form: the radio mark before ("start") or after ("end") the option's label. */
  readonly mobileRadioPosition = input<'start' | 'end' | string>('end');
  /** Decides which option holds the form value (own drawing). */
  readonly compareFunc = input<VantoRadioCompare>(DEFAULT_RADIO_COMPARE);
  /** Own drawing: added to the label's classes (none unless given). */
  override readonly labelPosition = input<string>('');

  readonly labelId = `vanto-radio-group-label-${VantoRadioGroupComponent.nextId++}`;
  readonly large = computed(() => this.isLarge());
  /** The library draws the group on the desktop, and as buttons on any device. */
  readonly ownDrawing = computed(
    () =>
      this.platform() === this.DESKTOP ||
      (this.platform() === this.MOBILE && this.radioStyle() === 'button'),
  );

  private readonly index = signal(-1);
  readonly currentIndex = this.index.asReadonly();
  readonly tabStopIndex = computed(() => {
    const current = this.index();
    if (current !== -1) {
      return current;
    }
    const first = (this.options() ?? []).findIndex((option) => !option.disabled);
    return first === -1 ? 0 : first;
  });

  private focusOption?: (index: number) => void;

  constructor() {
    super();
    // New options are matched against the value at once, so the group keeps one tab stop.
    effect(() => {
      this.options();
      untracked(() => this.selectOption(this.value(), false));
    });
  }

  /** Starts loading a drawing's code ahead of the first group drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./radio-group.mobile') : import('./radio-group.desktop');
  }

  /** Index in `options` of the chosen option; -1 while none matches. */
  get _currentIndex(): number {
    return this.index();
  }

  isLarge(): boolean {
    return this.size() === 'large';
  }

  override writeValue(value: unknown): void {
    super.writeValue(value);
    this.selectOption(value, false);
  }

  /** Chooses an option: nothing for a disabled option or while the group is disabled. */
  onOptionSelect(option: VantoRadioOption): void {
    if (option.disabled || this.isDisabled()) {
      return;
    }
    this.onChanged(option.value);
    this.selectOption(option.value, true);
  }

  /** Marks the option that holds the value as chosen and, when asked, moves the focus to it. */
  selectOption(value: unknown, moveFocus = true): void {
    const compare = this.compareFunc();
    const index = (this.options() ?? []).findIndex((option) => compare(value, option.value));
    this.index.set(index);
    if (moveFocus && index !== -1) {
      this.focusOption?.(index);
    }
  }

  /** Chooses the next enabled option, from the last back to the first. */
  setNextItem(): void {
    this.step(1);
  }

  /** Chooses the previous enabled option, from the first back to the last. */
  setPreviousItem(): void {
    this.step(-1);
  }

  /** Re-reads which option holds the value, as when the group is first drawn. */
  initRadioGroup(): void {
    this.selectOption(this.value(), false);
  }

  attachOptionFocus(focus: (index: number) => void): void {
    this.focusOption = focus;
    this.initRadioGroup();
  }

  private step(direction: 1 | -1): void {
    const options = this.options() ?? [];
    const count = options.length;
    if (count === 0 || this.isDisabled()) {
      return;
    }
    const current = this.index();
    // From "none chosen", the first step lands on the first option (or the last, going back).
    let index = current === -1 ? (direction === 1 ? -1 : count) : current;
    for (let tried = 0; tried < count; tried++) {
      index = (index + direction + count) % count;
      if (!options[index].disabled) {
        this.onOptionSelect(options[index]);
        return;
      }
    }
  }
}
