import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoCheckboxComponent } from '@vanto/forms/checkbox';
import { VantoSelectComponent } from '@vanto/forms/select';
import { SituationDetailsForm } from '../details-form/situation-details-form';
import { SituationSeverity } from '../models';

/** A priority the editor offers, its text as `name`. */
export interface SituationPriorityOption {
  name: string;
  value: SituationSeverity;
}

/**
 * The record's priority and whether it sticks to the top. Only three severities are offered; a
 * record holding another one shows no choice and keeps it unless staff pick one.
 */
@Component({
  selector: 'vyre-web-admin-situation-details-classification',
  imports: [ReactiveFormsModule, TranslatePipe, VantoSelectComponent, VantoCheckboxComponent],
  templateUrl: './situation-classification-panel.component.html',
  styleUrl: '../details-form/situation-details-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationClassificationPanelComponent {
  /** The editor's form; this panel edits `priority` and `sticky`. */
  readonly situationDetailsForm = input.required<SituationDetailsForm>();

  private readonly translate = inject(TranslateService);

  // Texts are looked up once, when the panel is made.
  readonly priorityOptions: readonly SituationPriorityOption[] = [
    { key: 'high', value: SituationSeverity.SEVERE },
    { key: 'normal', value: SituationSeverity.NORMAL },
    { key: 'low', value: SituationSeverity.SLIGHT },
  ].map(({ key, value }) => ({
    name: this.translate.instant(`situationConsole.priorities.${key}`),
    value,
  }));
}
