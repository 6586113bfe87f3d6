import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoSliderState } from './slider-state';

/** The kit's label placements for the library's label positions. */
const LABEL_PLACEMENTS: Record<string, 'stacked' | 'start' | 'fixed'> = {
  stacked: 'stacked',
  inline: 'start',
  fixed: 'fixed',
};

/** The mobile form of `vanto-slider`: the mobile kit's range in a kit list item. */
@Component({
  selector: 'vanto-slider-mobile',
  imports: [IonItem, IonRange, VantoIconComponent],
  template: `
    <ion-item class="mobile-form-field">
      <ion-range
        [class.large]="state.large()"
        [value]="kitValue()"
        [disabled]="state.isDisabled()"
        [dualKnobs]="state.dualRange()"
        [pin]="state.showMobilePin()"
        [pinFormatter]="pinText"
        [snaps]="true"
        [ticks]="state.showMobileTicks()"
        [min]="state.min()"
        [max]="state.max()"
        [step]="state.step()"
        [labelPlacement]="labelPlacement()"
        [attr.aria-label]="state.labelText() || null"
        (ionChange)="state.onChanged($event.detail.value)"
      >
        @if (state.labelText()) {
          <span slot="label" class="vanto-text-wrap">{{ state.labelText() }}</span>
        }
        @if (state.startIcon(); as icon) {
          <vanto-icon slot="start" [name]="icon" />
        }
        @if (state.endIcon(); as icon) {
          <vanto-icon slot="end" [name]="icon" />
        }
      </ion-range>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-range {
      --icon-width: 20px;
      --icon-height: 20px;
    }
    ion-range.large {
      --knob-size: 30px;
      --bar-height: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Keeps the kit's range from taking the public component's form binding as its own.
  providers: [{ provide: NgControl, useValue: null }],
})
export class VantoSliderMobileComponent {
  protected readonly state = inject(VantoSliderState);
  /** The pin shows the same text as the desktop tooltip (a mark's name rather than its position). */
  protected readonly pinText = (value: number): string => this.state.tooltipFormatter()(value);
  protected readonly labelPlacement = computed(
    () => LABEL_PLACEMENTS[this.state.labelPosition()] ?? 'stacked',
  );
  /**
   * The kit holds a range as a record {lower, upper}; the form and the desktop as a pair. An
   * unset range spans the whole rail, as on the desktop.
   */
  protected readonly kitValue = computed(() => {
    const [lower, upper] = this.state.handleValues();
    return this.state.dualRange() ? { lower, upper } : lower;
  });

  constructor() {
    inject(VantoMobileKit);
  }
}
