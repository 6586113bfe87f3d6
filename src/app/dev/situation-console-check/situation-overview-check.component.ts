/*
 * Hosts the console's overview table, hands it an editor template for its drawer and shows what
 * the table and editor report back. A save in the editor republishes the current criteria through
 * the shared AdvancedSearchService and then closes the table's drawer. The scenario hints are
 * computed from the category input and the configured API base, so they name the routes of the
 * page's own kind.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  AdvancedSearchService,
  Situation,
  SituationDetailsComponent,
  SituationOverviewComponent,
} from '@admin/situation-console';
import { APP_CONFIG } from '../../core/config/app-config';
import { SituationCategory } from '../../core/models/situation-category';
import {
  SandboxScenario,
  ScenarioHintComponent,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';

/**
 * Holds only the kinds with a path segment of their own; any other category falls back to
 * "situation" where this is read.
 */
const SEGMENTS: Readonly<Record<string, string>> = {
  [SituationCategory.ASSETS]: 'asset',
  [SituationCategory.FACILITIES]: 'facility',
};

/**
 * The console's overview table as a page hosts it: the editor in its edit drawer, what it
 * reports to its page, and the sandbox scenarios for its slow and failed calls.
 */
@Component({
  selector: 'vyre-situation-overview-check',
  imports: [ScenarioHintComponent, SituationDetailsComponent, SituationOverviewComponent],
  template: `
    <section aria-labelledby="console-check-overview">
      <h2 id="console-check-overview">Overview table</h2>
      <p>
        Loading reported: <output id="console-check-overview-loading">{{ loadingData() }}</output> ·
        Saved from the drawer: <output id="console-check-overview-saved">{{ saved() }}</output>
      </p>
      <vyre-scenario-hint purpose="the next read answers after 3 s" [scenario]="slowRead()" />
      <vyre-scenario-hint purpose="the next read fails" [scenario]="failedRead()" />
      <vyre-scenario-hint purpose="the next close fails" [scenario]="failedClose()" />
      <div class="overview">
        <vyre-web-admin-situations-assets-facilities-overview
          [editSituationTemplate]="editor"
          (loadingData)="loadingData.set($event)"
        />
      </div>
      <ng-template #editor let-context>
        <vyre-web-admin-situation-details
          [situation]="context.value"
          (updatedSituation)="situationUpdated($event)"
        />
      </ng-template>
    </section>
  `,
  styles: `
    .overview {
      height: 480px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationOverviewCheckComponent {
  /** The page's kind, for the scenarios' paths. */
  readonly category = input.required<string>();

  private readonly search = inject(AdvancedSearchService);
  /**
   * Resolved once the view exists, so it is read in the save handler and not during construction.
   */
  private readonly overview = viewChild.required(SituationOverviewComponent);
  /**
   * Keeps only the path of the configured base, since scenarios are matched without the origin.
   */
  private readonly base = scenarioPath(inject(APP_CONFIG).apis.situationConsole.baseUrl);
  private readonly segment = computed(() => SEGMENTS[this.category()] ?? 'situation');

  /**
   * Stays "not yet" until the table first reports, which tells silence apart from a reported
   * false.
   */
  protected readonly loadingData = signal<boolean | 'not yet'>('not yet');
  protected readonly saved = signal('nothing');
  /**
   * Computed lazily because a required input cannot be read while the class is being constructed.
   * For ASSETS the path is the base followed by "/asset/read", delayed by 3000 ms for one call.
   */
  protected readonly slowRead = computed<SandboxScenario>(() => ({
    method: 'POST',
    path: `${this.base}/${this.segment()}/read`,
    delayMs: 3000,
    times: 1,
  }));
  /**
   * Names the same route as the slow read, but answers it once with status 500.
   */
  protected readonly failedRead = computed<SandboxScenario>(() => ({
    method: 'POST',
    path: `${this.base}/${this.segment()}/read`,
    status: 500,
    body: { errorMessage: 'The console store is being restarted' },
    times: 1,
  }));
  /**
   * A close reaches the sandbox as a PATCH to the update path, so that is the route made to fail.
   */
  protected readonly failedClose = computed<SandboxScenario>(() => ({
    method: 'PATCH',
    path: `${this.base}/${this.segment()}/update`,
    status: 500,
    body: { errorMessage: 'The record is locked by another editor' },
    times: 1,
  }));

  /** As a console page does after a save: the same page read again, the drawer closed. */
  protected situationUpdated(record: Situation): void {
    this.saved.set(`${record.title} (${record.status})`);
    // Publishing the unchanged criteria object again asks for the same page without altering the
    // filters.
    this.search.searchCriteria.next(this.search.searchCriteria.value);
    // Does nothing when no drawer is open.
    this.overview().editDrawer()?.close();
  }
}
