import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  booleanAttribute,
  input,
} from '@angular/core';
import { VantoIconComponent } from '../icon/icon.component';

/**
 * Lays a loading indicator over its content, dimmed, while `isSpinning` is set. Drawn without a
 * kit: lists sit inside it, so whatever it loads comes before their first row in either form.
 */
@Component({
  selector: 'vanto-spinner',
  imports: [NgTemplateOutlet, VantoIconComponent],
  templateUrl: './spinner.component.html',
  styleUrl: './spinner.component.scss',
  // The host class is styled from the sheet, as screens set its custom properties on it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-spinner' },
})
export class VantoSpinnerComponent {
  /** Whether the indicator shows over the content. */
  readonly isSpinning = input(false, { transform: booleanAttribute });
  /** The indicator to show instead of the "spinner" icon. */
  readonly spinnerTemplate = input<TemplateRef<unknown>>();
}
