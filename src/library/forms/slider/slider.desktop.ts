import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzSliderComponent } from 'ng-zorro-antd/slider';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoSliderState } from './slider-state';
import {
  useKitStyles,
  NzSliderStylesComponent,
  NzTooltipStylesComponent,
} from '@vanto/foundation/kit-styles';

/** The desktop form of `vanto-slider`: the desktop kit's slider between the two icons. */
@Component({
  selector: 'vanto-slider-desktop',
  imports: [FormsModule, NzSliderComponent, VantoIconComponent],
  templateUrl: './slider.desktop.html',
  styleUrl: './slider.desktop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoSliderDesktopComponent {
  protected readonly state = inject(VantoSliderState);
  /** The kit reads its formatter through a property, not a signal. */
  protected readonly formatter = (value: number): string => this.state.tooltipFormatter()(value);

  /** One entry, the range mode: a new mode draws a new kit rather than switching the old one. */
  protected readonly kitModes = computed(() => [this.state.dualRange()]);

  private readonly kit = viewChild(NzSliderComponent);

  constructor() {
    useKitStyles(NzSliderStylesComponent, NzTooltipStylesComponent);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // The kit's handles carry no ARIA of their own, and are drawn anew when the handle count
    // changes, so they are described after each redraw.
    afterRenderEffect({
      write: () => {
        const values = this.drawnValues();
        const handles = host.querySelectorAll<HTMLElement>('.ant-slider-handle');
        handles.forEach((handle, index) => this.describeHandle(handle, values[index]));
      },
    });
  }

  /**
   * The kit keeps its handles in the order moved, while the form's pair is sorted; its own values
   * are used once it holds the form's value, and the form's until a write reaches it.
   */
  private drawnValues(): number[] {
    const values = this.state.handleValues();
    const kitValue = this.kit()?.value;
    const kitValues = kitValue == null ? [] : [kitValue].flat();
    return sorted(kitValues).join() === sorted(values).join() ? kitValues : values;
  }

  private describeHandle(handle: HTMLElement, value: number | undefined): void {
    const state = this.state;
    const attributes: Record<string, string | null> = {
      role: 'slider',
      'aria-label': state.labelText() || null,
      'aria-valuemin': String(state.min()),
      'aria-valuemax': String(state.max()),
      'aria-valuenow': value === undefined ? null : String(value),
      'aria-valuetext': value === undefined ? null : state.tooltipFormatter()(value),
      'aria-orientation': state.vertical() ? 'vertical' : 'horizontal',
      'aria-disabled': String(state.isDisabled()),
    };
    for (const [name, text] of Object.entries(attributes)) {
      if (text === null) {
        handle.removeAttribute(name);
      } else {
        handle.setAttribute(name, text);
      }
    }
  }
}

function sorted(values: readonly number[]): number[] {
  return [...values].sort((a, b) => a - b);
}
