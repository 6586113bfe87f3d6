import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The label text of a form control: the text under the id the control's parts refer to, then the
 * required marker. Placed inside the control's label element, or in a kit's label slot.
 */
@Component({
  selector: 'vanto-form-label',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'form-label',
    '[class]': 'styleClass() ?? ""',
    '[class.vanto-visually-hidden]': 'hidden()',
  },
  template: `<span [id]="controlId() + '-label'">{{ text() }}</span>
    @if (required()) {
      <span class="vanto-input-label-required-suffix">{{
        'vanto.general.required' | translate
      }}</span>
    }`,
})
export class VantoFormLabelComponent {
  /** Id of the control, from which the label's own id is formed. */
  readonly controlId = input.required<string>();
  readonly text = input<string | null | undefined>();
  /** Whether the required marker follows the text. */
  readonly required = input(false, { transform: booleanAttribute });
  /** Whether the text is hidden from view while assistive technology still reads it. */
  readonly hidden = input(false, { transform: booleanAttribute });
  readonly styleClass = input<string | null | undefined>();
}
