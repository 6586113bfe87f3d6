import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { AdminHeaderComponent } from '../../web-admin-header';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationAdvancedSearchComponent } from '../advanced-search/situation-advanced-search.component';
import { SituationConsoleService } from '../console/situation-console.service';
import { Situation } from '../models';
import { SituationDetailsComponent } from '../situation-details/situation-details.component';
import { SituationOverviewComponent } from '../overview/situation-overview.component';
import { SITUATION_CONSOLE_PAGE_KIND } from './situation-console-page-kind';

/** The part of an open drawer the page needs: the kit hands it to the content as `drawerRef`. */
export interface SituationEditorDrawer {
  close(): void;
}

/**
 * The body of a situation console page: its heading, the advanced-search button, the overview of
 * the records that match the criteria, and the button that starts a new record in the editor.
 * The three pages differ only in the kind they provide.
 */
@Component({
  selector: 'vyre-web-admin-situation-console-page',
  imports: [
    AdminHeaderComponent,
    TranslatePipe,
    VantoButtonComponent,
    SituationAdvancedSearchComponent,
    SituationDetailsComponent,
    SituationOverviewComponent,
  ],
  templateUrl: './situation-console-page.component.html',
  styleUrl: './situation-console-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationConsolePageComponent {
  private readonly kind = inject(SITUATION_CONSOLE_PAGE_KIND);
  private readonly console = inject(SituationConsoleService);
  private readonly search = inject(AdvancedSearchService);
  protected readonly header = this.kind.header;

  /** The overview's last report; the buttons wait for the first page of records. */
  readonly loading = signal(true);
  readonly showAdvancedSearch = signal(false);
  /** Read with each report of the overview, which follows every change of the criteria. */
  protected readonly filterApplied = signal(false);
  private readonly editorContent = viewChild.required<TemplateRef<unknown>>('editor');

  constructor() {
    // Before the overview exists, so that its first read is of this page's kind.
    this.search.category = this.kind.category;
  }

  newSituation(): void {
    this.kind.newRecord(this.console, this.editorContent());
  }

  /** The overview reads the same page again with unchanged criteria. */
  onSituationUpdated(_situation: Situation, drawer: SituationEditorDrawer | undefined): void {
    this.search.searchCriteria.next(this.search.searchCriteria.value);
    drawer?.close();
  }

  protected overviewLoading(loading: boolean): void {
    this.loading.set(loading);
    this.filterApplied.set(this.search.isFilterApplied());
  }
}
