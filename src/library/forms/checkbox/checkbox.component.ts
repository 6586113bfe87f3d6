import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  numberAttribute,
  output,
} from '@angular/core';
import { VantoFormControlBase } from '../form-control/form-control-base';
import { VantoCheckboxState } from './checkbox-state';
import { VantoCheckboxDesktopComponent } from './checkbox.desktop';
import { VantoCheckboxMobileComponent } from './checkbox.mobile';

/**
 * The library's checkbox, with a third, mixed look: drawn by the library as an ARIA checkbox on
 * the desktop and with the mobile kit's checkbox on a phone. A click on a mixed checkbox checks it.
 */
@Component({
  selector: 'vanto-checkbox',
  imports: [VantoCheckboxDesktopComponent, VantoCheckboxMobileComponent],
  templateUrl: './checkbox.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-checkbox', '(click)': 'reportClick()' },
  providers: [{ provide: VantoCheckboxState, useExisting: VantoCheckboxComponent }],
})
export class VantoCheckboxComponent
  extends VantoFormControlBase<boolean>
  implements VantoCheckboxState
{
  private static nextId = 0;

  /** Whether the mixed state shows; cleared by the first change. */
  readonly indeterminate = input(false, { transform: booleanAttribute });
  /** "large" draws the larger box; a mobile checkbox without a size is large. */
  readonly size = input<string | null | undefined>();
  /** Tab index of the desktop checkbox element. */
  readonly checkboxTabIndex = input(0, { transform: numberAttribute });
  /** Mobile form: replaces the label text. */
  readonly customTpl = input<TemplateRef<void> | null>();
  /** Drawn after the label (desktop) or at the end of the list item (mobile). */
  readonly addOnAfterTpl = input<TemplateRef<void> | null>();
  /** Desktop: the element's `aria-controls`. */
  readonly ariaControls = input<string | null | undefined>();

  /** Sent for every click inside the checkbox while it is not disabled. */
  readonly checkboxClick = output<void>();

  /** The checkbox's own id; its message region is named after it. */
  readonly id = `vanto_checkbox_${VantoCheckboxComponent.nextId++}`;
  readonly elementId = computed(() => this.styleId() || this.id);
  readonly isIndeterminate = linkedSignal(() => this.indeterminate());
  readonly large = computed(() => this.isLarge());

  private focusTarget?: HTMLElement;

  /** Starts loading a form's code ahead of the first checkbox drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./checkbox.mobile') : import('./checkbox.desktop');
  }

  /** Whether the larger box is drawn. */
  isLarge(): boolean {
    return (this.size() ?? (this.platform() === this.MOBILE ? 'large' : undefined)) === 'large';
  }

  override onChanged(checked: boolean | null | undefined): void {
    let state = checked;
    if (this.isIndeterminate() && !this.isDisabled()) {
      this.isIndeterminate.set(false);
      state = true;
    }
    super.onChanged(state);
  }

  /** Moves the focus to the desktop checkbox, or to the mobile list item. */
  focus(): void {
    this.focusTarget?.focus();
  }

  attachFocusTarget(element: HTMLElement): void {
    this.focusTarget = element;
  }

  protected reportClick(): void {
    if (!this.isDisabled()) {
      this.checkboxClick.emit();
    }
  }
}
