/*
 * Feeds a table with a complete fleet held in memory and records what the user does to it. On init
 * the column definitions, generated rows, header groups and footer are put together into one
 * signal that the table is bound to. Events from the table, and from buttons and checkboxes inside
 * its cells, come back through log into a short list below it. The type filter is a template of
 * this component's own, so its choice is kept here and pushed into the table by a method call.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  ViewChild,
  signal,
  viewChild,
} from '@angular/core';
import {
  TableButtonOption,
  TableCellContext,
  TableCheckboxProps,
  TableColumn,
  TableData,
  TableRow,
  TableSelection,
  VantoTableComponent,
} from '@vanto/table-layout-maps/table';
import { OPERATORS, VEHICLE_TYPES, localFleet, registrationDay } from './table-demo-data';

/**
 * Sets both the number of rows generated and the figure in the footer. With 5 000 the fleet
 * numbers run from BW-1001 to BW-6000.
 */
const ROWS = 5_000;

/** A local table of 5 000 vehicles with every cell kind, filter and selection. */
@Component({
  selector: 'gallery-local-table-demo',
  imports: [VantoTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #statusCell let-data="data">
      <span class="status" [attr.data-status]="data.status">{{ data.status }}</span>
    </ng-template>
    <ng-template #typeFilter>
      <fieldset class="type-filter">
        <legend>Vehicle type</legend>
        @for (type of types; track type) {
          <label>
            <input
              type="radio"
              name="type-filter"
              [checked]="typeChoice() === type"
              (change)="filterByType(type)"
            />
            {{ type }}
          </label>
        }
        <label>
          <input
            type="radio"
            name="type-filter"
            [checked]="typeChoice() === null"
            (change)="filterByType(null)"
          />
          Any type
        </label>
      </fieldset>
    </ng-template>

    <div class="table-box">
      <vanto-table
        title="Fleet"
        selectionMode="checkbox"
        dataKey="id"
        frozenSide="left"
        [expandableRows]="true"
        [showGlobalFilter]="true"
        [tableData]="data()"
        (rowClick)="log('rowClick', $event['fleetNumber'])"
        (selectionChange)="selected($event)"
        (expandedRowData)="expanded.set($event); log('expandedRowData', $event['fleetNumber'])"
      >
        <div class="expandable-content">
          @if (expanded(); as row) {
            <p>
              {{ row['fleetNumber'] }} is a {{ row['type'] }} of {{ row['operator'] }} with
              {{ row['seats'] }} seats, on routes {{ row['routes'].join(', ') }}.
            </p>
          }
        </div>
      </vanto-table>
    </div>
    <p>
      Selected: <span data-testid="selected-count">{{ selectedCount() }}</span>
    </p>
    <h3>Events</h3>
    <ol data-testid="table-events" class="events">
      @for (event of events(); track $index) {
        <li>{{ event }}</li>
      }
    </ol>
  `,
  styles: `
    .table-box {
      height: 620px;
    }
    .type-filter {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin: 0;
      border: 0;
      padding: 0;
    }
    .status[data-status='Workshop'] {
      color: #a8071a;
    }
    .events {
      max-height: 160px;
      overflow: auto;
      font-family: monospace;
    }
  `,
})
export class LocalTableDemoComponent implements OnInit {
  protected readonly types = VEHICLE_TYPES;
  /**
   * The row whose details the expandable content shows; while it is null that block draws nothing.
   */
  protected readonly expanded = signal<TableRow | null>(null);
  protected readonly events = signal<string[]>([]);
  /**
   * Null stands for any type and checks the last radio button; otherwise it is the chosen entry of
   * types.
   */
  protected readonly typeChoice = signal<string | null>(null);
  // A count, not the list: the table grows the list it reports in place.
  protected readonly selectedCount = signal(0);

  /**
   * Resolved only once the view exists, and reading it earlier throws. It is read in filterByType,
   * which runs from a radio button in the drawn filter.
   */
  private readonly table = viewChild.required(VantoTableComponent);
  // Static, so the columns can name the cell and filter templates before the table first draws.
  @ViewChild('statusCell', { static: true }) private statusCell!: TemplateRef<TableCellContext>;
  @ViewChild('typeFilter', { static: true }) private typeFilter!: TemplateRef<unknown>;

  /**
   * Null until ngOnInit fills it, because the columns need templates that aren't there yet when
   * fields are initialised.
   */
  protected readonly data = signal<TableData | null>(null);

  /**
   * Static queries are resolved by now, and this component's own bindings haven't been checked
   * yet. Building the data in a field initialiser or the constructor would put undefined templates
   * into the columns.
   */
  ngOnInit(): void {
    this.data.set(this.buildData());
  }

  /**
   * Puts together everything the table needs in one object. localFleet creates new row objects on
   * each call, so withHandlers can change them in place without touching another table's rows. The
   * footer formats the count for en-GB, giving '5,000 vehicles'.
   */
  private buildData(): TableData {
    return {
      cols: this.columns(),
      rows: localFleet(ROWS).map((row) => this.withHandlers(row)),
      headerGroups: [
        {
          headerGroup: [
            { header: 'Vehicle', colspan: 3 },
            { header: 'Service', colspan: 4 },
            { header: 'Equipment', colspan: 5 },
          ],
        },
      ],
      footer: [
        { footerGroup: [{ footer: `${ROWS.toLocaleString('en-GB')} vehicles`, colspan: 10 }] },
      ],
    };
  }

  protected log(name: string, detail: unknown): void {
    // Appends, then keeps the last 12 entries, so the thirteenth event pushes out the first. A new
    // array is made each time, since a signal doesn't notice a change inside the same array.
    this.events.update((events) => [...events, `${name} ${String(detail)}`].slice(-12));
  }

  protected selected(selection: TableSelection): void {
    // A list counts by its length. Anything else counts as one if present and zero if not, so a
    // single row gives 1 and null gives 0.
    const count = Array.isArray(selection) ? selection.length : Number(!!selection);
    this.selectedCount.set(count);
    this.log('selectionChange', count);
  }

  /**
   * Updates the radio buttons first, through typeChoice, and then the table. The two hold the
   * choice separately, so a change made in only one of them would leave them disagreeing.
   */
  protected filterByType(type: string | null): void {
    this.typeChoice.set(type);
    this.table().filterColumn('type', type ?? '', 'equals');
  }

  /**
   * Must run after the static templates are resolved, as it reads both. The field names are the
   * keys of the rows from localFleet, apart from 'actions', which has no value in the row and
   * consists of buttons. The type column has a filterTemplate in place of a filterType, which is
   * why its filtering goes through filterByType.
   */
  private columns(): TableColumn[] {
    // One button object belonging to the column, so its handler learns which row was meant from
    // its argument. Retire buttons, in contrast, are stored on single rows.
    const edit: TableButtonOption = {
      buttonTitle: 'Edit',
      type: 'secondary',
      onClick: (row) => this.log('edit', row['fleetNumber']),
    };
    return [
      {
        field: 'fleetNumber',
        header: 'Fleet no.',
        width: '130px',
        frozen: true,
        showSort: true,
        sortKey: 'fleetNumber',
        defaultSortOrder: 'ascend',
        filterType: 'input',
        filterMatchMode: 'startsWith',
        filterPlaceholder: 'Fleet number',
      },
      {
        field: 'operator',
        header: 'Operator',
        width: '200px',
        showSort: true,
        sortKey: 'operator',
        filterType: 'select',
        selectFilterType: 'multi',
        filterMatchMode: 'equals',
        filterOptions: OPERATORS.map((operator) => ({ label: operator, value: operator })),
      },
      {
        field: 'type',
        header: 'Type',
        width: '150px',
        filterTemplate: this.typeFilter,
      },
      {
        field: 'registered',
        header: 'Registered',
        width: '160px',
        showSort: true,
        sortKey: 'registered',
        cellFormatter: registrationDay,
        filterType: 'date-range',
      },
      { field: 'seats', header: 'Seats', width: '100px', showSort: true, sortKey: 'seats' },
      { field: 'routes', header: 'Routes', width: '110px', type: 'multiline' },
      { field: 'lowFloor', header: 'Access', width: '140px', type: 'checkbox' },
      { field: 'livery', header: 'Livery', width: '90px', type: 'img' },
      {
        field: 'status',
        header: 'Status',
        width: '130px',
        type: 'templateRef',
        templateRef: this.statusCell,
      },
      {
        field: 'actions',
        header: 'Actions',
        width: '200px',
        type: 'buttons',
        buttonOptions: [edit],
      },
    ];
  }

  /**
   * Adds click handlers to the cell settings that localFleet leaves as plain data, stored under
   * the field name plus 'Props'. It changes the row it is given and returns that same row, so it
   * can be used inside map.
   */
  private withHandlers(row: TableRow): TableRow {
    // The cast isn't checked when the code runs. localFleet sets this key on every row; a row
    // without it would throw at the assignment below.
    const props = row['lowFloorProps'] as TableCheckboxProps;
    props.onClick = (clicked) => {
      // Flips the flag in the same object the row holds, so the new state stays with the row.
      props.checkboxChecked = !props.checkboxChecked;
      this.log('lowFloor', clicked['fleetNumber']);
    };
    // Only every seventh vehicle, such as BW-1007, has these options; for the others the fallback
    // to an empty list makes the loop do nothing.
    for (const option of (row['actionsProps'] ?? []) as TableButtonOption[]) {
      option.onClick = (clicked) => this.log('retire', clicked['fleetNumber']);
    }
    return row;
  }
}
