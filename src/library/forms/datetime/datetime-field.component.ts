import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { VantoPlatform } from '../../foundation/platform/platform.service';
import { VantoInputComponent } from '../input/input.component';
import { VantoDatetimeState } from './datetime-state';

/** Which of the two fields of `vanto-datetime`. */
export type VantoDatetimeFieldKind = 'date' | 'time';

/**
 * The date or the time field of `vanto-datetime` with its message, as both forms draw it; each
 * form hands in its own buttons. It imports only what both forms import already.
 */
@Component({
  selector: 'vanto-datetime-field',
  imports: [ReactiveFormsModule, VantoInputComponent],
  templateUrl: './datetime-field.component.html',
  // The forms lay out the field's box as their own child; this element adds no box of its own.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoDatetimeFieldComponent {
  readonly kind = input.required<VantoDatetimeFieldKind>();
  readonly platform = input.required<VantoPlatform>();
  readonly suffixTemplate = input<TemplateRef<void> | null>();
  readonly addOnAfterTemplate = input<TemplateRef<void> | null>();

  protected readonly state = inject(VantoDatetimeState);
  protected readonly field = computed(() => {
    const state = this.state;
    return this.kind() === 'date'
      ? {
          control: state.dateField,
          label: state.dateLabel,
          placeholder: state.datePlaceholder,
          fieldId: state.dateFieldId,
          error: state.dateError,
          errorId: `${state.id}-date-error`,
        }
      : {
          control: state.timeField,
          label: state.timeLabel,
          placeholder: state.timePlaceholder,
          fieldId: state.timeFieldId,
          error: state.timeError,
          errorId: `${state.id}-time-error`,
        };
  });
}
