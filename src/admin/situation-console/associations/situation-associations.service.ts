import { Injectable, signal } from '@angular/core';
import { TableColumn, TableData, TableRow } from '@vanto/table-layout-maps/table';
import {
  AssociationKind,
  LocalityAssociation,
  OperatorAssociation,
  ServiceAssociation,
  Situation,
  StopAssociation,
} from '../models';

/** Tab positions: stops, operators, localities, services (not the AssociationKind numbers). */
export enum AssociationTab {
  STOPS = 0,
  OPERATORS = 1,
  LOCALITIES = 2,
  SERVICES = 3,
}

const COLUMNS: Readonly<Record<AssociationKind, TableColumn[]>> = {
  [AssociationKind.STOP]: [
    { field: 'stopReference', header: 'Stop Ref.' },
    { field: 'name', header: 'Name' },
  ],
  [AssociationKind.OPERATOR]: [
    { field: 'code', header: 'Operator Code' },
    { field: 'description', header: 'Name' },
  ],
  [AssociationKind.LOCALITY]: [
    { field: 'localityId', header: 'Locality ID' },
    { field: 'name', header: 'Name' },
  ],
  [AssociationKind.SERVICE]: [
    { field: 'reference', header: 'Service Ref.' },
    { field: 'description', header: 'Name' },
    { field: 'mode', header: 'Mode' },
  ],
};

/** The fields of each kind's entry: what a row gives back, without its id and button. */
const ENTRY_FIELDS: Readonly<Record<AssociationKind, readonly string[]>> = {
  [AssociationKind.STOP]: ['stopReference', 'name'],
  [AssociationKind.OPERATOR]: ['code', 'description'],
  [AssociationKind.LOCALITY]: ['localityId', 'name'],
  [AssociationKind.SERVICE]: ['reference', 'description', 'operatorCode', 'direction', 'mode'],
};

const BUTTON_COLUMN: TableColumn = { field: 'button', header: '', type: 'buttons', width: '100px' };

/**
 * The four association lists of the situation last opened on a console page, as tables, with
 * the selected tab. The editor reads the lists back from here when it saves.
 */
@Injectable()
export class SituationAssociationsService {
  readonly stopAssociations = signal<TableData>(emptyTable(AssociationKind.STOP));
  readonly operatorAssociations = signal<TableData>(emptyTable(AssociationKind.OPERATOR));
  readonly localityAssociations = signal<TableData>(emptyTable(AssociationKind.LOCALITY));
  readonly serviceAssociations = signal<TableData>(emptyTable(AssociationKind.SERVICE));
  /** Position of the selected tab in the full order stops, operators, localities, services. */
  readonly selectedAssociationIndex = signal<number>(AssociationTab.STOPS);

  private nextId = 0;

  /** Fills the tables from a record (missing or null lists give none) and picks the first non-empty tab. */
  populateAssociationTables(situation: Situation, withDeleteButtons = false): void {
    const lists: Record<AssociationKind, readonly object[]> = {
      [AssociationKind.STOP]: situation.associatedStops ?? [],
      [AssociationKind.OPERATOR]: situation.associatedOperators ?? [],
      [AssociationKind.LOCALITY]: situation.associatedLocalities ?? [],
      [AssociationKind.SERVICE]: situation.associatedServices ?? [],
    };
    for (const kind of KINDS) {
      const table: TableData = {
        cols: [...COLUMNS[kind]],
        rows: lists[kind].map((entry) => ({ ...entry })),
      };
      if (withDeleteButtons) {
        this.addDeleteAssociationButton(table, kind);
      }
      this.tableOf(kind).set(table);
    }
    // Ids from the record's rows start at 0; later additions count on from the largest.
    this.nextId = Math.max(0, ...KINDS.map((kind) => lists[kind].length));
    const firstFilled = TAB_ORDER.findIndex((kind) => lists[kind].length > 0);
    this.selectedAssociationIndex.set(firstFilled === -1 ? AssociationTab.STOPS : firstFilled);
  }

  /** Adds the button column, and an id and a delete button to each row (its position as the id). */
  addDeleteAssociationButton(table: TableData, kind: AssociationKind): void {
    if (!table.cols.some((col) => col.field === BUTTON_COLUMN.field)) {
      table.cols.push({ ...BUTTON_COLUMN });
    }
    table.rows = (table.rows ?? []).map((row, index) => this.removable(row, kind, index));
  }

  appendStop(name: string, stopReference: string): void {
    this.append(AssociationKind.STOP, { stopReference, name });
  }

  appendOperator(code: string, description: string): void {
    this.append(AssociationKind.OPERATOR, { code, description });
  }

  appendLocality(localityId: string, name: string): void {
    this.append(AssociationKind.LOCALITY, { localityId, name });
  }

  appendService(
    reference: string,
    description: string,
    operatorCode: string,
    direction: string,
    mode: string,
  ): void {
    this.append(AssociationKind.SERVICE, { reference, description, operatorCode, direction, mode });
  }

  associatedStops(): StopAssociation[] {
    return this.entries(AssociationKind.STOP) as unknown as StopAssociation[];
  }

  associatedOperators(): OperatorAssociation[] {
    return this.entries(AssociationKind.OPERATOR) as unknown as OperatorAssociation[];
  }

  associatedLocalities(): LocalityAssociation[] {
    return this.entries(AssociationKind.LOCALITY) as unknown as LocalityAssociation[];
  }

  associatedServices(): ServiceAssociation[] {
    return this.entries(AssociationKind.SERVICE) as unknown as ServiceAssociation[];
  }

  private append(kind: AssociationKind, entry: object): void {
    const table = this.tableOf(kind)();
    const row = this.removable(entry, kind, this.nextId++);
    const cols = table.cols.some((col) => col.field === BUTTON_COLUMN.field)
      ? table.cols
      : [...table.cols, { ...BUTTON_COLUMN }];
    // A new description, so that the shown table is redrawn.
    this.tableOf(kind).set({ ...table, cols, rows: [...(table.rows ?? []), row] });
  }

  private remove(kind: AssociationKind, id: number): void {
    const table = this.tableOf(kind)();
    this.tableOf(kind).set({
      ...table,
      rows: (table.rows ?? []).filter((row) => row['id'] !== id),
    });
  }

  private removable(entry: object, kind: AssociationKind, id: number): TableRow {
    return {
      ...entry,
      id,
      buttonProps: [
        {
          type: 'ternary',
          icon: 'close',
          buttonShape: 'circle',
          buttonTitle: null,
          ariaLabel: 'Remove',
          full: false,
          onClick: () => this.remove(kind, id),
        },
      ],
    };
  }

  private entries(kind: AssociationKind): Record<string, unknown>[] {
    const fields = ENTRY_FIELDS[kind];
    return (this.tableOf(kind)().rows ?? []).map((row) =>
      Object.fromEntries(
        fields.filter((field) => field in row).map((field) => [field, row[field]]),
      ),
    );
  }

  private tableOf(kind: AssociationKind) {
    switch (kind) {
      case AssociationKind.STOP:
        return this.stopAssociations;
      case AssociationKind.OPERATOR:
        return this.operatorAssociations;
      case AssociationKind.LOCALITY:
        return this.localityAssociations;
      case AssociationKind.SERVICE:
        return this.serviceAssociations;
    }
  }
}

const KINDS = [
  AssociationKind.STOP,
  AssociationKind.OPERATOR,
  AssociationKind.LOCALITY,
  AssociationKind.SERVICE,
] as const;
/** AssociationKind by tab position. */
const TAB_ORDER = KINDS;

function emptyTable(kind: AssociationKind): TableData {
  return { cols: [...COLUMNS[kind]], rows: [] };
}
