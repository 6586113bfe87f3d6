/*
 * Lists the operators' logos in a table and lets an editor add, change or delete them through
 * dialogs. Opening the edit dialog builds a fresh form, either empty or from the record its row
 * carries; the form goes both into a signal and through a subject that feeds `formValid`. Saving
 * turns the form back into an operator and adds or edits it by its `id`. The table is set up only
 * after the view exists, because the logo column needs a template from it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { CmsId, GeocoderService, Location, ScreenStyle } from '@app/core';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { VantoImgComponent } from '@vanto/forms/img';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoSelectComponent } from '@vanto/forms/select';
import { TableCellContext, TableRow, VantoTableComponent } from '@vanto/table-layout-maps/table';
import { Subject } from 'rxjs';
import { LocationTypeComponent } from '../../app/shell/badges/location-type/location-type.component';
// Each from its own file: the dialog's code, through the barrel, would load with the table.
import { cmsButtonsColumn, cmsTextColumn } from '../cms-page/cms-columns';
import { CmsDialogComponent } from '../cms-page/cms-dialog.component';
import { formValidity } from '../cms-page/form-validity';
import { CmsPageComponent } from '../cms-page/cms-page.component';
import { CMS_PICTURE_TYPES } from '../cms-page/cms-picture-types';
import { cmsDeleteButton, cmsEditButton } from '../cms-page/cms-row-buttons';
import { CmsTableState } from '../cms-page/cms-table-state';
import { CmsOperator } from './cms-operator';
import { CmsOperatorService } from './cms-operator.service';
import { OperatorForm, operatorForm, operatorOf } from './operator-form';

/** The operators' logos on the boards, each optionally for one service and one board style. */
@Component({
  selector: 'vyre-web-admin-cms-operators',
  imports: [
    ReactiveFormsModule,
    CmsDialogComponent,
    CmsPageComponent,
    LocationTypeComponent,
    VantoAutocompleteComponent,
    VantoImgComponent,
    VantoInputComponent,
    VantoSelectComponent,
    VantoTableComponent,
  ],
  templateUrl: './cms-operators.page.html',
  styleUrl: './cms-operators.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CmsOperatorsPage implements AfterViewInit {
  private readonly operators = inject(CmsOperatorService);
  private readonly injector = inject(Injector);

  /**
   * The single fields feed the columns, while `operator` keeps the whole record for
   * `editOperator`, which builds its form from it.
   */
  readonly table = new CmsTableState<CmsOperator>({
    read: () => this.operators.fetchOperators(),
    toRow: (operator) => ({
      id: operator.id,
      opCode: operator.opCode,
      logo: operator.logo,
      serviceRef: operator.serviceRef,
      screenStyle: operator.screenStyle,
      operator,
      buttonsProps: [
        cmsEditButton(`Edit operator ${operator.opCode}`, (row) => this.editOperator(row)),
        cmsDeleteButton(`Delete operator ${operator.opCode}`, (row) => this.confirmDelete(row)),
      ],
    }),
  });

  readonly screenStyles: readonly ScreenStyle[] = [
    ScreenStyle.ATRIUM,
    ScreenStyle.BAGGAGE_HALL,
    ScreenStyle.TERMINAL,
    ScreenStyle.LOBBY,
  ];
  readonly pictureTypes = CMS_PICTURE_TYPES;
  readonly showOperatorDialog = signal(false);
  readonly showDeleteDialog = signal(false);
  readonly form = signal<OperatorForm>(operatorForm());
  /**
   * Has to be declared before `formValid`, whose initialiser takes it. A subject does not replay,
   * so the form that `form` starts with never passes through here; only those given to
   * `openDialog` do.
   */
  private readonly forms = new Subject<OperatorForm>();
  readonly formValid = formValidity(this.forms);
  /**
   * Holds the id between the delete button and the confirmation; null until a first row has been
   * chosen.
   */
  private operatorToDelete: CmsId | null = null;

  /**
   * Required, so reading it before the view has been created throws; `initTable` is the one place
   * that reads it.
   */
  private readonly logoCell = viewChild.required<TemplateRef<TableCellContext>>('logoCell');

  // The geocoder is built with the first lookup: only the dialog's service field needs it.
  readonly lookupService: VantoFindMatches<Location> = (query) =>
    this.injector.get(GeocoderService).lookup({ query });
  /**
   * A found service is shown by its id, not by a name.
   */
  readonly serviceText = (service: Location) => service.id;

  // The logo column draws with the page's own cell template, there only once laid out.
  ngAfterViewInit(): void {
    // Columns first, then the records that fill them.
    this.initTable();
    this.loadOperatorsFromCms();
  }

  initTable(): void {
    this.table.init([
      cmsTextColumn('id', 'ID', 'ID...', '100px'),
      cmsTextColumn('opCode', 'Operator Code', 'Operator Code...', '175px'),
      {
        field: 'logo',
        header: 'Logo',
        width: '200px',
        type: 'templateRef',
        templateRef: this.logoCell(),
      },
      cmsTextColumn('serviceRef', 'Service Id', 'Service Id...', '175px'),
      { field: 'screenStyle', header: 'Screen Style', width: '175px', showSort: true },
      { ...cmsButtonsColumn(), width: '120px' },
    ]);
  }

  loadOperatorsFromCms(): void {
    this.table.load();
  }

  openNewOperatorDialog(): void {
    this.openDialog(operatorForm());
  }

  /**
   * The form is made anew from the row's record each time, so input from an earlier dialog does
   * not carry over.
   */
  editOperator(row: TableRow): void {
    this.openDialog(operatorForm(row['operator'] as CmsOperator));
  }

  /**
   * An invalid form leaves the dialog open and sends nothing. Otherwise the dialog closes before
   * the write is handed over, without waiting for the server's answer.
   */
  saveOperator(): void {
    const form = this.form();
    if (form.invalid) {
      return;
    }
    this.showOperatorDialog.set(false);
    const operator = operatorOf(form);
    // A new operator has a null `id` and is added; any other value, 0 included, means a stored one
    // and is edited.
    this.table.write(
      operator.id === null
        ? this.operators.addOperator(operator)
        : this.operators.editOperator(operator),
    );
  }

  /**
   * Only remembers the id and asks; nothing is sent until `deleteOperator` runs.
   */
  confirmDelete(row: TableRow): void {
    this.operatorToDelete = row['id'] as CmsId;
    this.showDeleteDialog.set(true);
  }

  deleteOperator(): void {
    this.showDeleteDialog.set(false);
    // Compared with null, so that an id of 0 would still be deleted.
    if (this.operatorToDelete !== null) {
      this.table.write(this.operators.deleteOperator(this.operatorToDelete));
    }
  }

  /**
   * Shared by adding and editing, so that `form` and `forms` get the same instance. Setting just
   * one of them would leave `formValid` following a form other than the one `saveOperator` reads.
   * The dialog is shown last, when both are in place.
   */
  private openDialog(form: OperatorForm): void {
    this.form.set(form);
    this.forms.next(form);
    this.showOperatorDialog.set(true);
  }
}
