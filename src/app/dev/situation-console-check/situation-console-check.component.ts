/*
 * Runs the situation console's reads, creates and updates from one page. The criteria subject in
 * AdvancedSearchService drives the list: the constructor joins it with the sign-in state, and
 * criteria that pass start a read that fills the row and total signals. Paging and finished saves
 * push criteria into that subject instead of calling the read themselves. The association tables
 * live in a shared service and must be populated from a record before they are edited or saved.
 * The category is fixed at construction and selects the template, the create call and the response
 * list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { JsonPipe } from '@angular/common';
import {
  AdvancedSearchService,
  Situation,
  SituationAdvancedSearchComponent,
  SituationAssociationsComponent,
  SituationAssociationsService,
  SituationConsoleService,
  SituationDetailsComponent,
  SituationReadResponse,
  SituationSearchCriteria,
  situationReadRequestOf,
} from '@admin/situation-console';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation/drawer';
import { Observable, catchError, combineLatest, filter, map, of, switchMap } from 'rxjs';
import { AuthQuery } from '../../core/auth/auth.query';
import { AuthService } from '../../core/auth/auth.service';
import { SituationCategory } from '../../core/models/situation-category';
import { CHECK_ADMIN } from '../check-user';
import { SituationOverviewCheckComponent } from './situation-overview-check.component';
import { SituationPanelsCheckComponent } from './situation-panels-check.component';

/**
 * Typed as plain strings so that includes() accepts the raw value from the address.
 */
const CATEGORIES: readonly string[] = [
  SituationCategory.GENERAL,
  SituationCategory.ASSETS,
  SituationCategory.FACILITIES,
];

/**
 * The situation console's data layer until its pages exist: the criteria read as the overview
 * will read them, the advanced search drawer, the associations of a record, and buttons that
 * call the client. `?category=ASSETS` or `FACILITIES` sets the page's kind, `?allowAdd=false`
 * shows the associations as the overview's expanded row will.
 */
@Component({
  selector: 'vyre-situation-console-check',
  imports: [
    JsonPipe,
    SituationAdvancedSearchComponent,
    SituationAssociationsComponent,
    SituationDetailsComponent,
    SituationPanelsCheckComponent,
    SituationOverviewCheckComponent,
  ],
  templateUrl: './situation-console-check.component.html',
  styleUrl: './situation-console-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationConsoleCheckComponent {
  private readonly console = inject(SituationConsoleService);
  private readonly search = inject(AdvancedSearchService);
  private readonly associations = inject(SituationAssociationsService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly drawers = inject(VantoDrawerService);
  /**
   * A required view query throws if read before the view exists, so it is read only when the
   * editor is opened.
   */
  private readonly editorTemplate = viewChild.required<TemplateRef<unknown>>('editor');
  /**
   * Set while an editor drawer is open and cleared by its close handler.
   */
  private editorDrawer?: VantoDrawerRef;

  protected readonly category: string;
  protected readonly allowAdd: boolean;
  /** `?overview=true`: the overview table reads the criteria in place of this page's list. */
  protected readonly showOverview: boolean;
  protected readonly loggedIn = toSignal(inject(AuthQuery).loggedIn$, { initialValue: false });
  protected readonly searchVisible = signal(false);
  protected readonly rows = signal<Situation[]>([]);
  /**
   * The total stated by the response, which may exceed the number of rows held for the current
   * page.
   */
  protected readonly totalRecords = signal(0);
  protected readonly readState = signal('not yet');
  protected readonly lastResult = signal('none');
  protected readonly filterApplied = signal(false);
  /**
   * The record that saveAssociations() writes back; while it is null, saving does nothing.
   */
  protected readonly opened = signal<Situation | null>(null);
  protected readonly template = signal<Situation | null>(null);
  /**
   * The drawer's close handler tests for the prefix "editing", so that wording is part of the
   * logic.
   */
  protected readonly editorState = signal('closed');
  protected readonly lastSaved = signal<Situation | null>(null);

  constructor() {
    // A snapshot: later changes to the query parameters do not reach an instance that already
    // exists.
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const asked = query.get('category') ?? SituationCategory.GENERAL;
    // A missing or unknown category becomes GENERAL, so the rest of the class only meets the three
    // listed kinds.
    this.category = CATEGORIES.includes(asked) ? asked : SituationCategory.GENERAL;
    // On unless the parameter is exactly "false"; the overview flag below is the reverse, off
    // unless exactly "true".
    this.allowAdd = query.get('allowAdd') !== 'false';
    this.showOverview = query.get('overview') === 'true';
    // The page sets its kind before the first read, as a console page does.
    this.search.category = this.category;

    // Signing in triggers a read with the current criteria, and so does each new criteria value
    // while signed in. switchMap drops a read still under way when the next one starts, so a late
    // answer for page 1 cannot overwrite page 2. With the overview shown nothing passes the
    // filter, which leaves reading to the table.
    combineLatest([this.search.searchCriteria, inject(AuthQuery).loggedIn$])
      .pipe(
        filter(([, loggedIn]) => loggedIn && !this.showOverview),
        map(([criteria]) => criteria),
        switchMap((criteria) => this.read(criteria)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  protected signIn(): void {
    this.report('sign-in', this.auth.login({ ...CHECK_ADMIN, rememberMe: false }));
  }

  protected openSearch(): void {
    this.searchVisible.set(true);
  }

  /**
   * Publishes a copy with only the page changed, say from 2 to 3, so the other criteria carry over
   * and the constructor's stream does the read.
   */
  protected nextPage(): void {
    const current = this.search.searchCriteria.value;
    this.search.searchCriteria.next({ ...current, pageIndex: current.pageIndex + 1 });
  }

  /**
   * Pages count from 1, not 0.
   */
  protected firstPage(): void {
    const current = this.search.searchCriteria.value;
    this.search.searchCriteria.next({ ...current, pageIndex: 1 });
  }

  protected newRecord(): void {
    this.template.set(this.templateOfPage());
  }

  /** Creates the page's new-record template under a title of its own. */
  protected createRecord(): void {
    // Spreading makes a new object, so setting the category below does not touch the template
    // object itself.
    const record = { ...this.templateOfPage(), title: 'Check page record', summary: 'Made here' };
    record.category = this.category;
    this.report('create', this.createCall(record), () => this.rereadCriteria());
  }

  /** Opens a row's associations for editing, as the editor's openers will. */
  protected openRecord(situation: Situation): void {
    this.opened.set(situation);
    // Fills the shared tables from this row; saving later reads the associations back from there,
    // not from the row.
    this.associations.populateAssociationTables(situation, this.allowAdd);
  }

  /** Saves the opened record with the associations as the tables hold them. */
  protected saveAssociations(): void {
    const opened = this.opened();
    if (!opened) {
      return;
    }
    // Later properties win: the four association lists come from the tables, and every other field
    // stays as it was when the record was opened.
    const record: Situation = {
      ...opened,
      associatedStops: this.associations.associatedStops(),
      associatedOperators: this.associations.associatedOperators(),
      associatedLocalities: this.associations.associatedLocalities(),
      associatedServices: this.associations.associatedServices(),
    };
    this.report('update', this.console.updateByCategory(this.category, record), () =>
      this.rereadCriteria(),
    );
  }

  /** Opens the editor in its drawer, as a console page does: a new record, or one of the rows. */
  protected openEditor(situation?: Situation): void {
    const record = situation ?? this.templateOfPage();
    // Adding is enabled here whatever the page's allowAdd says, and the tables are filled before
    // the drawer shows the editor.
    this.associations.populateAssociationTables(record, true);
    // A record with a situationKey counts as existing; without one it is treated as new, here and
    // in the drawer's title.
    this.editorState.set(record.situationKey ? `editing ${record.title}` : 'editing new record');
    const drawer = this.drawers.create<Situation>({
      title: record.situationKey ? 'Edit Situation' : 'New Situation',
      template: this.editorTemplate(),
      data: record,
      position: 'bottom',
      height: '100%',
      styleClass: 'situation-details',
    });
    this.editorDrawer = drawer;
    // Runs after a save as well as after a dismissal. A state that still begins with "editing"
    // means no save happened, so only then is it replaced.
    drawer.afterClose.subscribe(() => {
      this.editorDrawer = undefined;
      if (this.editorState().startsWith('editing')) {
        this.editorState.set('closed without saving');
      }
    });
  }

  /** The editor's record was taken: shown here, the list read again and the drawer closed. */
  protected saved(record: Situation): void {
    this.lastSaved.set(record);
    // Has to come before the close below; otherwise the close handler would still find "editing"
    // and report the drawer as closed without saving.
    this.editorState.set(`saved ${record.status}`);
    this.rereadCriteria();
    this.editorDrawer?.close();
  }

  /**
   * Called by the constructor's switchMap, so the waiting text appears as soon as a read begins.
   * The returned observable turns a failure into a value, which keeps the criteria stream alive
   * for the next read.
   */
  private read(criteria: SituationSearchCriteria): Observable<unknown> {
    this.filterApplied.set(this.search.isFilterApplied());
    this.readState.set(`page ${criteria.pageIndex}: waiting`);
    return this.console.fetchByCategory(this.category, situationReadRequestOf(criteria)).pipe(
      map((response) => {
        const body = response.body;
        // A response without a body empties the list, and the total below falls to 0.
        this.rows.set(pageOf(body, this.category));
        this.totalRecords.set(body?.totalRecords ?? 0);
        this.readState.set(`page ${criteria.pageIndex}: ok`);
      }),
      // A failed read keeps the rows and the criteria; the pipeline has shown its toast.
      catchError((failure: unknown) => {
        this.readState.set(`page ${criteria.pageIndex}: failed ${statusOf(failure)}`);
        // The value is a placeholder that nobody reads. Recovery has to sit on this inner
        // observable: an error reaching the outer stream would end it, and later criteria would
        // start no read.
        return of(null);
      }),
    );
  }

  /**
   * Emits the same criteria object again. The constructor's stream does not filter out repeats, so
   * this is enough to read the same page once more.
   */
  private rereadCriteria(): void {
    this.search.searchCriteria.next(this.search.searchCriteria.value);
  }

  private templateOfPage(): Situation {
    switch (this.category) {
      case SituationCategory.ASSETS:
        return this.console.newAssetSituationTemplate();
      case SituationCategory.FACILITIES:
        return this.console.newFacilitySituationTemplate();
      default:
        return this.console.newSituationTemplate();
    }
  }

  /**
   * Branches on the category just as templateOfPage() does, and the two must agree so that a
   * record goes to the create call of its own kind.
   */
  private createCall(record: Situation): Observable<unknown> {
    switch (this.category) {
      case SituationCategory.ASSETS:
        return this.console.createAssetSituation(record);
      case SituationCategory.FACILITIES:
        return this.console.createFacilitySituation(record);
      default:
        return this.console.createSituation(record);
    }
  }

  /**
   * The optional callback runs only on success and after the result text is set, so a failed save
   * does not read the list again.
   */
  private report(call: string, request: Observable<unknown>, then?: () => void): void {
    this.lastResult.set(`${call}: waiting`);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.lastResult.set(`${call}: ok`);
        then?.();
      },
      error: (failure: unknown) => this.lastResult.set(`${call}: failed ${statusOf(failure)}`),
    });
  }
}

/**
 * Each kind arrives under its own property: for ASSETS only "assets" is looked at, and a missing
 * list gives an empty array.
 */
function pageOf(body: SituationReadResponse | null, category: string): Situation[] {
  if (!body) {
    return [];
  }
  switch (category) {
    case SituationCategory.ASSETS:
      return body.assets ?? [];
    case SituationCategory.FACILITIES:
      return body.facilities ?? [];
    default:
      return body.situations ?? [];
  }
}

/**
 * An error carrying status 404 gives "404"; one without a status, such as a time-out raised by
 * RxJS, gives "error".
 */
function statusOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'status' in failure) {
    return String((failure as { status: unknown }).status);
  }
  return 'error';
}
