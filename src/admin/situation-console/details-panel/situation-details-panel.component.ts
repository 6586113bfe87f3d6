import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoRichTextareaComponent } from '@vanto/forms/rich-textarea';
import { VantoTextareaComponent } from '@vanto/forms/textarea';
import { SUMMARY_MAX_LENGTH, SituationDetailsForm } from '../details-form/situation-details-form';

/**
 * Title, summary and the HTML details of a record. The rich-text editor's code loads when the
 * panel first shows; the form hands it the details already sanitised.
 */
@Component({
  selector: 'vyre-web-admin-situation-details-panel',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoInputComponent,
    VantoTextareaComponent,
    VantoRichTextareaComponent,
  ],
  templateUrl: './situation-details-panel.component.html',
  styleUrls: [
    '../details-form/situation-details-panel.scss',
    './situation-details-panel.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationDetailsPanelComponent {
  /** The editor's form; this panel edits `title`, `summary` and `details`. */
  readonly situationDetailsForm = input.required<SituationDetailsForm>();

  protected readonly summaryMaxLength = SUMMARY_MAX_LENGTH;
}
