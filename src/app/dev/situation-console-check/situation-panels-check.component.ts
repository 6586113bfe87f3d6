import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import {
  Situation,
  SituationAssociationsPanelComponent,
  SituationClassificationPanelComponent,
  SituationConsoleService,
  SituationDetailsForm,
  SituationDetailsFormFactory,
  SituationDetailsPanelComponent,
  SituationPublishFromToPanelComponent,
  SituationStartEndTimesPanelComponent,
  writePickedDateTime,
  redrawOnFormEvents,
  situationValidityOf,
} from '@admin/situation-console';
import { SituationCategory } from '../../core/models/situation-category';

/**
 * The editor's panels on one form, for a new record of the page's kind or a record pasted as
 * JSON, with the values they would hand the editor and whether the form may be saved.
 */
@Component({
  selector: 'vyre-situation-panels-check',
  imports: [
    SituationClassificationPanelComponent,
    SituationAssociationsPanelComponent,
    SituationStartEndTimesPanelComponent,
    SituationPublishFromToPanelComponent,
    SituationDetailsPanelComponent,
  ],
  templateUrl: './situation-panels-check.component.html',
  // The editor's two columns.
  styles: `
    .panels {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationPanelsCheckComponent {
  /** The page's kind: the classification panel shows for situations only. */
  readonly category = input.required<string>();

  private readonly console = inject(SituationConsoleService);
  private readonly factory = inject(SituationDetailsFormFactory);
  protected readonly form = signal<SituationDetailsForm>(
    this.factory.build(this.console.newSituationTemplate()),
  );
  protected readonly opened = signal(false);
  protected readonly openError = signal('');
  protected readonly GENERAL = SituationCategory.GENERAL;

  constructor() {
    redrawOnFormEvents(this.form);
  }

  protected openNew(): void {
    this.open(this.console.newSituationTemplate());
  }

  protected openPasted(text: string): void {
    try {
      this.open(JSON.parse(text) as Situation);
    } catch {
      this.openError.set('not a record');
    }
  }

  /** The panels' fields as the editor would write them. */
  protected written(): string {
    const form = this.form();
    const value = form.getRawValue();
    const dateTime = (v: typeof value.publishingStart) => (v ? writePickedDateTime(v) : null);
    return JSON.stringify(
      {
        priority: value.priority,
        sticky: value.sticky,
        title: value.title,
        summary: value.summary,
        details: value.details,
        publishingStart: dateTime(value.publishingStart),
        publishingEnd: dateTime(value.publishingEnd),
        ...situationValidityOf(form),
      },
      null,
      2,
    );
  }

  private open(record: Situation): void {
    this.openError.set('');
    this.form.set(this.factory.build(record));
    this.opened.set(true);
  }
}
