/*
 * Draws the kit's switch inside a label and ties it to the toggle around it, injected as
 * `VantoToggleState`. Checked, disabled and size come down from that state, and a flip goes back
 * up through `onChanged`. The ARIA attributes take another way: the native button is looked up
 * after the first render, and an effect writes them on it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NzSwitchComponent } from 'ng-zorro-antd/switch';
import { VantoToggleState, writeSwitchAria } from './toggle-state';
import { useKitStyles, NzSwitchStylesComponent } from '@vanto/foundation/kit-styles';

/** The desktop form of `vanto-toggle`: the desktop kit's switch. */
@Component({
  selector: 'vanto-toggle-desktop',
  imports: [FormsModule, NzSwitchComponent],
  template: `
    <label
      class="vanto-toggle form-field"
      [for]="state.switchId"
      [class]="state.labelPosition()"
      [class.disabled]="state.isDisabled()"
    >
      <span class="toggle-label" [class.vanto-visually-hidden]="state.hideLabel()">{{
        state.labelText()
      }}</span>
      <nz-switch
        [ngModel]="state.checked()"
        (ngModelChange)="state.onChanged($event)"
        [nzDisabled]="state.isDisabled()"
        [nzSize]="switchSize()"
        [nzId]="state.switchId"
      />
    </label>
  `,
  styleUrl: './toggle.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoToggleDesktopComponent {
  protected readonly state = inject(VantoToggleState);
  /** On the desktop the default size is the kit's small switch. */
  protected readonly switchSize = computed(() =>
    ['default', 'small'].includes(this.state.size()) ? 'small' : 'default',
  );
  private readonly button = signal<HTMLElement | null>(null);

  constructor() {
    useKitStyles(NzSwitchStylesComponent);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // The button belongs to the kit's own template, so it does not exist yet while this
    // constructor runs.
    afterNextRender(() => this.button.set(host.querySelector('button')));
    // The first run may find null and do nothing; setting the `button` signal then runs the effect
    // again.
    effect(() => {
      const button = this.button();
      if (button) {
        writeSwitchAria(button, this.state);
      }
    });
  }
}
