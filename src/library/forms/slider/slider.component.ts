import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  linkedSignal,
  numberAttribute,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { VantoBaseComponent } from '@vanto/foundation';
import {
  VantoSliderFormatter,
  VantoSliderPair,
  VantoSliderState,
  VantoSliderValue,
  isRecord,
} from './slider-state';
import { VantoSliderDesktopComponent } from './slider.desktop';
import { VantoSliderMobileComponent } from './slider.mobile';

/**
 * The library's slider with one handle or two: the desktop kit's slider on the desktop, the mobile
 * kit's range on a phone. The form always sees a number or a pair [low, high]. A value that was
 * never written draws two handles; a number, or null, draws one.
 */
@Component({
  selector: 'vanto-slider',
  imports: [VantoSliderDesktopComponent, VantoSliderMobileComponent],
  template: `
    <!-- Each form's code loads with its first slider; later ones of that form draw at once. -->
    @if (platform() === DESKTOP) {
      @defer (on immediate) {
        <vanto-slider-desktop />
      }
    } @else if (platform() === MOBILE) {
      @defer (on immediate) {
        <vanto-slider-mobile />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-slider' },
  providers: [
    { provide: VantoSliderState, useExisting: VantoSliderComponent },
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => VantoSliderComponent),
      multi: true,
    },
  ],
})
export class VantoSliderComponent
  extends VantoBaseComponent
  implements VantoSliderState, ControlValueAccessor
{
  /** Lowest value. */
  readonly min = input(0, { transform: numberAttribute });
  /** Highest value. */
  readonly max = input(100, { transform: numberAttribute });
  /** Step between values. */
  readonly step = input(1, { transform: numberAttribute });
  /** Whether the slider cannot be moved; the form's disabled state overrides it when it changes. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Desktop: labelled marks along the rail. */
  readonly marks = input<Record<number, string> | null>(null);
  /** Desktop: an upright slider that fills its container's height. */
  readonly vertical = input(false, { transform: booleanAttribute });
  /** "large" draws the larger slider. */
  readonly size = input<string | null | undefined>();
  /** Mobile: whether the value shows above the knob while it moves. */
  readonly showMobilePin = input(true, { transform: booleanAttribute });
  /** Mobile: whether a tick marks every step. */
  readonly showMobileTicks = input(false, { transform: booleanAttribute });
  /** Icon drawn before the slider. */
  readonly startIcon = input<string | null>();
  /** Icon drawn after the slider. */
  readonly endIcon = input<string | null>();
  /** The label, and the handles' accessible name. */
  readonly labelText = input<string | null>();
  /** Added to the desktop label's classes; mobile: the kit label's position. */
  readonly labelPosition = input<string>('stacked');
  /** Desktop: whether the label is hidden from view while assistive technology still reads it. */
  readonly hideLabel = input(false, { transform: booleanAttribute });
  /** Desktop: text of a handle's tooltip and of its `aria-valuetext`. */
  readonly tooltipFormatter = input<VantoSliderFormatter>((value) => String(value));

  readonly isDisabled = linkedSignal(() => this.disabled());
  private readonly state = signal<VantoSliderValue | null | undefined>(undefined);
  readonly value = this.state.asReadonly();
  readonly dualRange = computed(() => this.isDualRange());
  readonly large = computed(() => this.isLarge());
  readonly handleValues = computed(() => {
    const value = this.state();
    const [min, max] = [this.min(), this.max()];
    if (!this.isDualRange()) {
      return [clamp(value == null ? min : Number(value), min, max)];
    }
    const [low, high] = Array.isArray(value)
      ? value
      : isRecord(value)
        ? [value.lower, value.upper]
        : [min, max];
    return [clamp(low, min, max), clamp(high, min, max)];
  });

  private changeCallback: (value: unknown) => void = () => undefined;
  private touchedCallback: () => void = () => undefined;

  /** Starts loading a form's code ahead of the first slider drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./slider.mobile') : import('./slider.desktop');
  }

  /** Whether two handles show: the value is not a number (a range, or never written). */
  isDualRange(): boolean {
    return Number.isNaN(Number(this.state()));
  }

  isLarge(): boolean {
    return this.size() === 'large';
  }

  /** Stores the value as written; the mobile form shows a pair as the record its kit takes. */
  writeValue(value: VantoSliderValue | null | undefined): void {
    this.state.set(value);
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.changeCallback = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.touchedCallback = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  /** A move reported by a kit: the form is told a number or a pair, then that it was touched. */
  onChanged(value: unknown): void {
    const formValue = isRecord(value) ? ([value.lower, value.upper] as VantoSliderPair) : value;
    this.state.set(formValue as VantoSliderValue);
    this.changeCallback(formValue);
    this.touchedCallback();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Number.isNaN(value) ? min : Math.min(max, Math.max(min, value));
}
