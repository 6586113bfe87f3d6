/*
 * Shows the screens in a table and lets them be added, edited and deleted through dialogs. On init
 * the page sets up the columns and starts three independent reads: the screens go into the table
 * state, the footers and zones into the signals for the selects. A row button hands its row back
 * to the page, which either opens a form made from that row's screen or keeps the id to delete.
 * Saving and deleting both end in table.write with the client's request, and the list is read
 * again once that succeeds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import {
  CmsFooter,
  CmsFootersService,
  CmsScreen,
  CmsScreenService,
  CmsZone,
  CmsZonesService,
  ScreenStyle,
} from '@app/core';
import { VantoImgComponent } from '@vanto/forms/img';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoSelectComponent } from '@vanto/forms/select';
import { VantoToggleComponent } from '@vanto/forms/toggle';
import { TableColumn, TableRow, VantoTableComponent } from '@vanto/table-layout-maps/table';
import { Observable, Subject } from 'rxjs';
// Each from its own file: the dialog's code, through the barrel, would load with the table.
import { cmsButtonsColumn, cmsTextColumn } from '../cms-page/cms-columns';
import { CmsDialogComponent } from '../cms-page/cms-dialog.component';
import { formValidity } from '../cms-page/form-validity';
import { CmsPageComponent } from '../cms-page/cms-page.component';
import { CMS_PICTURE_TYPES } from '../cms-page/cms-picture-types';
import { cmsDeleteButton, cmsEditButton } from '../cms-page/cms-row-buttons';
import { CmsTableState } from '../cms-page/cms-table-state';
import { MAX_SCREEN_ZONES, ScreenForm, sameRecord, screenForm, screenOf } from './screen-form';

/** The boards' screens: style, due-time format, footer, zones and pictures of each. */
@Component({
  selector: 'vyre-web-admin-cms-screens',
  imports: [
    ReactiveFormsModule,
    CmsDialogComponent,
    CmsPageComponent,
    VantoImgComponent,
    VantoInputComponent,
    VantoSelectComponent,
    VantoTableComponent,
    VantoToggleComponent,
  ],
  templateUrl: './cms-screens.page.html',
  styleUrl: './cms-screens.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CmsScreensPage implements OnInit {
  private readonly screens = inject(CmsScreenService);
  private readonly zonesClient = inject(CmsZonesService);
  private readonly footersClient = inject(CmsFootersService);
  private readonly destroyRef = inject(DestroyRef);

  readonly table = new CmsTableState<CmsScreen>({
    read: () => this.screens.fetchScreens(),
    // The whole screen travels in its row, so editScreen can fill the form without another
    // request. The flattened footer lines and zone names are for the table's columns only and are
    // never turned back into a record.
    toRow: (screen) => ({
      id: screen.id,
      name: screen.name,
      styleType: screen.styleType,
      displayRealTimeFormat: screen.displayRealTimeFormat,
      // A screen without a footer shows two empty lines.
      footer: [screen.footer?.line1 ?? '', screen.footer?.line2 ?? ''],
      // A screen read back without a zone list shows none.
      zones: (screen.zones ?? []).map((zone) => zone.name),
      screen,
      buttonsProps: [
        cmsEditButton(`Edit screen ${screen.name}`, (row) => this.editScreen(row)),
        cmsDeleteButton(`Delete screen ${screen.name}`, (row) => this.confirmDelete(row)),
      ],
    }),
  });

  readonly styleTypes: readonly ScreenStyle[] = [
    ScreenStyle.TERMINAL,
    ScreenStyle.ATRIUM,
    ScreenStyle.LOBBY,
    ScreenStyle.BAGGAGE_HALL,
  ];
  readonly maxZones = MAX_SCREEN_ZONES;
  readonly pictureTypes = CMS_PICTURE_TYPES;
  /**
   * A template reaches only members of its class, hence this field for an imported function. A
   * stored screen's footer and the option with the same id come from separate reads and are
   * different objects, so they have to be matched by id.
   */
  readonly sameRecord = sameRecord;
  /** The selects' options, read once; a failed read leaves its select empty. */
  readonly footerOptions = signal<CmsFooter[]>([]);
  readonly zoneOptions = signal<CmsZone[]>([]);
  readonly showScreenDialog = signal(false);
  readonly showDeleteDialog = signal(false);
  /**
   * Starts with an empty form so that the template has one before a dialog is first opened;
   * openDialog replaces it on each opening.
   */
  readonly form = signal<ScreenForm>(screenForm());
  /**
   * Carries each form a dialog opens with to formValidity. It has to stand before formValid, since
   * fields are initialised in order. The forms set here and in initScreenForm do not pass through
   * it.
   */
  private readonly forms = new Subject<ScreenForm>();
  readonly formValid = formValidity(this.forms);
  /**
   * Set by confirmDelete and read by deleteScreen; null until a delete button is first pressed.
   */
  private screenToDelete: number | null = null;

  ngOnInit(): void {
    this.initScreenForm();
    this.initTable();
    this.loadScreensFromCms();
    this.loadFootersFromCms();
    this.loadZonesFromCms();
  }

  initScreenForm(): void {
    this.form.set(screenForm());
  }

  initTable(): void {
    this.table.init([
      cmsTextColumn('id', 'ID', 'ID...', '100px'),
      cmsTextColumn('name', 'Name', 'Name...', '150px'),
      cmsTextColumn('styleType', 'Style Type', 'Style Type...', '180px'),
      {
        field: 'displayRealTimeFormat',
        header: 'Real Time Format',
        width: '150px',
        // Only a strict true reads as Yes, so a missing value shows No.
        cellFormatter: (value) => (value === true ? 'Yes' : 'No'),
      },
      { field: 'footer', header: 'Footer', width: '300px', type: 'multiline', showSort: true },
      {
        ...cmsTextColumn('zones', 'Zones', 'Zone...', '120px'),
        type: 'multiline',
        // The names are one text to the filter: a match may lie in any of them.
        filterMatchMode: 'contains',
        filterCallback: (value, wanted) => namesContain(value, wanted),
      } satisfies TableColumn,
      { ...cmsButtonsColumn(), width: '120px' },
    ]);
  }

  loadScreensFromCms(): void {
    this.table.load();
  }

  loadFootersFromCms(): void {
    this.loadOptions(this.footersClient.fetchFooters(), this.footerOptions);
  }

  loadZonesFromCms(): void {
    this.loadOptions(this.zonesClient.fetchZones(), this.zoneOptions);
  }

  openNewScreenDialog(): void {
    this.openDialog(screenForm());
  }

  editScreen(row: TableRow): void {
    this.openDialog(screenForm(row['screen'] as CmsScreen));
  }

  saveScreen(): void {
    const form = this.form();
    // An invalid form, for example one with a blank name or with 16 zones, leaves the dialog open
    // and sends nothing.
    if (form.invalid) {
      return;
    }
    // The dialog closes before the request is answered, and a failed write does not open it again.
    this.showScreenDialog.set(false);
    const screen = screenOf(form);
    // A null id marks a form that began without a stored screen. Screen 7 keeps its id in the
    // disabled control and goes to editScreen.
    this.table.write(
      screen.id === null ? this.screens.addScreen(screen) : this.screens.editScreen(screen),
    );
  }

  confirmDelete(row: TableRow): void {
    this.screenToDelete = row['id'] as number;
    this.showDeleteDialog.set(true);
  }

  deleteScreen(): void {
    this.showDeleteDialog.set(false);
    if (this.screenToDelete !== null) {
      this.table.write(this.screens.deleteScreen(this.screenToDelete));
    }
  }

  /**
   * Serves new and stored screens alike. The same form goes into the signal and through the
   * subject; with one of the two left out, the form shown and the validity would belong to
   * different openings.
   */
  private openDialog(form: ScreenForm): void {
    this.form.set(form);
    this.forms.next(form);
    this.showScreenDialog.set(true);
  }

  private loadOptions<T>(read: Observable<T[]>, options: { set(value: T[]): void }): void {
    // The DestroyRef is passed in because this runs from ngOnInit, outside an injection context,
    // where takeUntilDestroyed without an argument throws. It ends a read still under way when the
    // page is destroyed.
    read.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (records) => options.set(records),
      // The pipeline has toasted the failure; the select stays without options.
      error: () => undefined,
    });
  }
}

/**
 * Joins the names with blanks and searches them regardless of case. ['Town Centre', 'Railway
 * Station'] becomes 'town centre railway station', so 'RAIL' matches, and so does 'centre rail'
 * across two names. A missing filter value becomes an empty text, which matches any row; names
 * that are not an array count as empty text.
 */
function namesContain(names: unknown, wanted: unknown): boolean {
  const text = Array.isArray(names) ? names.join(' ') : '';
  return text.toLowerCase().includes(String(wanted ?? '').toLowerCase());
}
