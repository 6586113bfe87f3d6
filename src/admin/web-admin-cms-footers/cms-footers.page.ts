/*
 * Lists the footers in a table and lets an editor add, change or delete them through two dialogs.
 * Each row carries its whole record, which the edit button copies into the `footer` signal; typing
 * replaces that copy, and saving sends it as an add or an edit depending on its `id`. Deleting
 * takes two steps, with the chosen id held on the page between them. Reads and writes both go
 * through `table`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CmsFooter, CmsFootersService, CmsId, UnsavedCmsRecord } from '@app/core';
import { VantoInputComponent } from '@vanto/forms/input';
import { TableColumn, TableRow, VantoTableComponent } from '@vanto/table-layout-maps/table';
// Each from its own file: the dialog's code, through the barrel, would load with the table.
import { cmsButtonsColumn, cmsTextColumn } from '../cms-page/cms-columns';
import { CmsDialogComponent } from '../cms-page/cms-dialog.component';
import { CmsPageComponent } from '../cms-page/cms-page.component';
import { cmsDeleteButton, cmsEditButton } from '../cms-page/cms-row-buttons';
import { CmsTableState } from '../cms-page/cms-table-state';

/** A footer being typed: a stored one keeps its `id`, a new one has none. */
type EditedFooter = CmsFooter | UnsavedCmsRecord<CmsFooter>;

/** The two-line footers of the boards: added, edited and deleted after a confirmation. */
@Component({
  selector: 'vyre-web-admin-cms-footers',
  imports: [
    FormsModule,
    CmsDialogComponent,
    CmsPageComponent,
    VantoInputComponent,
    VantoTableComponent,
  ],
  templateUrl: './cms-footers.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CmsFootersPage implements OnInit {
  private readonly footers = inject(CmsFootersService);

  readonly table = new CmsTableState<CmsFooter>({
    read: () => this.footers.fetchFooters(),
    toRow: (footer) => ({
      id: footer.id,
      line1: footer.line1,
      line2: footer.line2,
      footer,
      buttonsProps: [
        cmsEditButton(`Edit footer ${footer.line1 ?? ''}`, (row) => this.editFooter(row)),
        cmsDeleteButton(`Delete footer ${footer.line1 ?? ''}`, (row) => this.confirmDelete(row)),
      ],
    }),
  });

  readonly showFooterDialog = signal(false);
  readonly showDeleteDialog = signal(false);
  /** A copy of the record, so that "Cancel" leaves the record as it was. */
  readonly footer = signal<EditedFooter>({ line1: null });
  /**
   * Set by `confirmDelete` and read by `deleteFooter`; null until a first row has been chosen.
   */
  private footerToDelete: CmsId | null = null;

  ngOnInit(): void {
    this.initTable();
    this.loadFootersFromCms();
  }

  initTable(): void {
    // Returns a changed copy of the column, so that typing "gate" also finds "To gate 4"; the `id`
    // column keeps its own match mode.
    const contains = (col: TableColumn): TableColumn => ({ ...col, filterMatchMode: 'contains' });
    this.table.init([
      cmsTextColumn('id', 'ID', 'ID...', '100px'),
      contains(cmsTextColumn('line1', 'Line 1', 'Line 1...', '300px')),
      contains(cmsTextColumn('line2', 'Line 2', 'Line 2...', '300px')),
      { ...cmsButtonsColumn(), width: '120px' },
    ]);
  }

  loadFootersFromCms(): void {
    this.table.load();
  }

  openNewFooterDialog(): void {
    // Leaves out `id`, which is what makes `saveFooter` add a record, and drops whatever was typed
    // before.
    this.footer.set({ line1: null });
    this.showFooterDialog.set(true);
  }

  editFooter(row: TableRow): void {
    this.footer.set({ ...(row['footer'] as CmsFooter) });
    this.showFooterDialog.set(true);
  }

  setLine1(text: string | null): void {
    // A cleared field may report null and is stored as an empty string. The update builds a new
    // object, since a signal tells its readers nothing when it gets the same one back.
    this.footer.update((footer) => ({ ...footer, line1: text ?? '' }));
  }

  setLine2(text: string | null): void {
    this.footer.update((footer) => ({ ...footer, line2: text ?? '' }));
  }

  /** Whether "Line 1" holds more than blanks: a board shows nothing useful without it. */
  hasLine1(): boolean {
    return (this.footer().line1 ?? '').trim() !== '';
  }

  saveFooter(): void {
    if (!this.hasLine1()) {
      return;
    }
    this.showFooterDialog.set(false);
    const footer = this.footer();
    // Compares with null and undefined rather than testing for truth, so an id of 0 would still
    // count as a stored footer.
    this.table.write(
      footer.id === null || footer.id === undefined
        ? this.footers.addFooter(footer)
        : this.footers.editFooter(footer as CmsFooter),
    );
  }

  confirmDelete(row: TableRow): void {
    this.footerToDelete = row['id'] as CmsId;
    this.showDeleteDialog.set(true);
  }

  deleteFooter(): void {
    this.showDeleteDialog.set(false);
    // Without a chosen row there is nothing to send; an id of 0 passes this check.
    if (this.footerToDelete !== null) {
      this.table.write(this.footers.deleteFooter(this.footerToDelete));
    }
  }
}
