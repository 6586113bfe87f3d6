import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
} from '@angular/core';
import { VantoInputBaseComponent } from '../input-base/input-base.component';
import { VantoTextareaState } from './textarea-state';
import { VantoTextareaDesktopComponent } from './textarea.desktop';
import { VantoTextareaMobileComponent } from './textarea.mobile';

/**
 * The library's multi-line text field with its label, required marker and error texts. Both
 * forms draw the same area; the desktop one through the desktop kit, the mobile one in the same
 * look without the kit's code.
 */
@Component({
  selector: 'vanto-textarea',
  imports: [VantoTextareaDesktopComponent, VantoTextareaMobileComponent],
  templateUrl: './textarea.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-textarea', '[class]': 'styleClass() ?? ""' },
  providers: [{ provide: VantoTextareaState, useExisting: VantoTextareaComponent }],
})
export class VantoTextareaComponent
  extends VantoInputBaseComponent<string>
  implements VantoTextareaState
{
  private static nextId = 0;

  /** Visible lines. */
  readonly rows = input(3, { transform: numberAttribute });
  /** Whether the user may resize the area (never while it is disabled). */
  readonly resize = input(true, { transform: booleanAttribute });
  /** Whether the area grows with its content, never below `rows` lines. */
  readonly autoSize = input(false, { transform: booleanAttribute });
  /** Ids of further elements that describe the area. */
  readonly ariaDescribedBy = input<string>('');
  /** Whether no line count is set, so that the height comes from styles. */
  readonly autoHeight = input(false, { transform: booleanAttribute });

  readonly id = `vanto-textarea-${VantoTextareaComponent.nextId++}`;
  readonly text = computed(() => this.value() ?? '');
  readonly lineCount = computed(() => (this.autoHeight() ? null : this.rows()));
  readonly fieldId = computed(() => this.styleId() || this.id);
  readonly describedBy = computed(() => {
    const own = this.ariaDescribedBy() ?? '';
    const ids = this.showErrors() ? `${this.id}-errors ${own}` : own;
    return ids.trim() || null;
  });

  /** Starts loading a form's code ahead of the first area drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./textarea.mobile') : import('./textarea.desktop');
  }
}
