import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { VantoFormControlBase, VantoLabelPosition } from '../form-control/form-control-base';
import { VantoToggleState } from './toggle-state';
import { VantoToggleDesktopComponent } from './toggle.desktop';
import { VantoToggleMobileComponent } from './toggle.mobile';

/** Sizes of the toggle's switch; any other text draws the default switch. */
export type VantoToggleSize = 'default' | 'small';

/**
 * The library's on/off switch bound to a form field, with the ARIA switch role. Off until the
 * form writes true; a written null is off.
 */
@Component({
  selector: 'vanto-toggle',
  imports: [VantoToggleDesktopComponent, VantoToggleMobileComponent],
  template: `
    <!-- Each form's code loads with its first toggle; later ones of that form draw at once. -->
    @if (platform() === DESKTOP) {
      @defer (on immediate) {
        <vanto-toggle-desktop />
      }
    } @else if (platform() === MOBILE) {
      @defer (on immediate) {
        <vanto-toggle-mobile />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-toggle-host' },
  providers: [{ provide: VantoToggleState, useExisting: VantoToggleComponent }],
})
export class VantoToggleComponent
  extends VantoFormControlBase<boolean>
  implements VantoToggleState
{
  /** Where the label stands; beside the switch unless told otherwise. */
  override readonly labelPosition = input<VantoLabelPosition | string>('inline');
  /** Switch size; the two forms map it differently (see each form). */
  readonly size = input<VantoToggleSize | string>('default');

  private static nextId = 0;

  readonly switchId = `vanto-toggle-${VantoToggleComponent.nextId++}`;
  readonly checked = computed(() => this.value() === true);

  /** Starts loading a form's code ahead of the first toggle drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./toggle.mobile') : import('./toggle.desktop');
  }

  constructor() {
    super();
    this.valueState.set(false);
  }

  override writeValue(value: boolean | null | undefined): void {
    super.writeValue(value ?? false);
  }
}
