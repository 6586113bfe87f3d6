import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoToggleState } from './toggle-state';
import { NzSwitchStylesComponent, useKitStyles } from '../../foundation/kit-styles';

/** The kit label's positions for the library's label positions ("inline" is the kit's default). */
const LABEL_POSITIONS: Record<string, 'stacked' | 'fixed' | undefined> = {
  stacked: 'stacked',
  fixed: 'fixed',
};

/**
 * The mobile form of `vanto-toggle`: a kit list item with the same switch as the desktop form.
 * The switch is drawn here in the desktop kit's look (the kit's sheet alone) rather than with the
 * desktop kit's code, which a phone would otherwise download for one button.
 */
@Component({
  selector: 'vanto-toggle-mobile',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item class="mobile-form-field">
      <ion-label class="vanto-text-wrap" aria-hidden="true" [position]="labelPosition()">{{
        state.labelText()
      }}</ion-label>
      <label
        slot="end"
        class="vanto-toggle form-field"
        [for]="state.switchId"
        [class]="state.labelPosition()"
        [class.disabled]="state.isDisabled()"
      >
        <button
          type="button"
          role="switch"
          [id]="state.switchId"
          class="ant-switch"
          [class.ant-switch-checked]="state.checked()"
          [class.ant-switch-small]="state.size() === 'small'"
          [class.ant-switch-disabled]="state.isDisabled()"
          [disabled]="state.isDisabled()"
          [attr.aria-label]="state.labelText() || null"
          [attr.aria-checked]="state.checked()"
          [attr.aria-disabled]="state.isDisabled()"
          (click)="state.onChanged(!state.checked())"
        >
          <span class="ant-switch-handle"></span>
          <span class="ant-switch-inner"></span>
        </button>
      </label>
    </ion-item>
  `,
  styleUrl: './toggle.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoToggleMobileComponent {
  protected readonly state = inject(VantoToggleState);
  protected readonly labelPosition = computed(() => LABEL_POSITIONS[this.state.labelPosition()]);

  constructor() {
    useKitStyles(NzSwitchStylesComponent);
    inject(VantoMobileKit);
  }
}
