import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { END_BEFORE_START, SituationDetailsForm } from '../details-form/situation-details-form';
import { redrawOnFormEvents } from '../details-form/form-change-detection';

/** When the record is published: a start and an end, the end after the start. */
@Component({
  selector: 'vyre-web-admin-situation-details-publish-from-to-panel',
  imports: [ReactiveFormsModule, TranslatePipe, VantoDatetimeComponent],
  templateUrl: './situation-publish-from-to-panel.component.html',
  styleUrl: '../details-form/situation-details-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationPublishFromToPanelComponent {
  /** The editor's form; this panel edits `publishingStart` and `publishingEnd`. */
  readonly situationDetailsForm = input.required<SituationDetailsForm>();

  constructor() {
    redrawOnFormEvents(this.situationDetailsForm);
  }

  /** Whether the publishing end fails to come after its start. */
  get endBeforeStart(): boolean {
    return this.situationDetailsForm().hasError(END_BEFORE_START);
  }
}
