/*
 * Checks the association tables by building the service directly with new, which works because the
 * service injects nothing. A record goes in through populateAssociationTables, rows are then
 * appended or deleted through their own button objects, and the outcome is read from the table
 * signals or from the plain entry lists. The fixtures can be shared between tests because filling
 * a table copies each entry into a new row.
 */
import { TableRow } from '@vanto/table-layout-maps/table';
import { AssociationKind, Situation } from '../models';
import { AssociationTab, SituationAssociationsService } from './situation-associations.service';

const market = { stopReference: 'BRW1003', name: 'Market Square (Stop A)' };
const marketB = { stopReference: 'BRW1004', name: 'Market Square (Stop B)' };
const lanternline = { code: 'LNB', description: 'Lanternline Buses' };
const kilnworth = { localityId: 'LOC-KLW', name: 'Kilnworth' };
/**
 * The operator code and direction have no column in the services table, so this entry can show
 * that hidden fields survive the way back.
 */
const seven = {
  reference: 'BRW-7-O',
  description: 'Millrace Street - Harbour Steps',
  operatorCode: 'LNB',
  direction: 'OUTBOUND',
  mode: 'BUS',
};

/**
 * The cast lets a test give only the lists it needs; filling the tables reads nothing else from
 * the record.
 */
function record(lists: Partial<Situation>): Situation {
  return { title: 'A record', ...lists } as Situation;
}

/** Presses a row's delete button, as the table does. */
function pressDelete(row: TableRow): void {
  // The service's handler ignores both arguments: it closes over the kind and id given when the
  // row was made.
  row['buttonProps'][0].onClick(row, new Event('click'));
}

describe('SituationAssociationsService', () => {
  describe('populateAssociationTables', () => {
    // The expected tab is the position of the first non-empty list. With empty stops and one
    // operator the search gives 1; with no entries it gives -1, which falls back to the stops tab.
    it.each([
      {
        what: 'stops',
        lists: { associatedStops: [market], associatedOperators: [lanternline] },
        tab: AssociationTab.STOPS,
      },
      {
        what: 'operators but no stops',
        lists: { associatedStops: [], associatedOperators: [lanternline] },
        tab: AssociationTab.OPERATORS,
      },
      {
        what: 'localities only',
        lists: { associatedLocalities: [kilnworth] },
        tab: AssociationTab.LOCALITIES,
      },
      {
        what: 'services only',
        lists: { associatedStops: null, associatedServices: [seven] },
        tab: AssociationTab.SERVICES,
      },
      { what: 'no associations at all', lists: {}, tab: AssociationTab.STOPS },
    ])('opens a record with $what on tab $tab', ({ lists, tab }) => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({ ...lists }));
      expect(service.selectedAssociationIndex()).toBe(tab);
    });

    it('fills missing and null lists as empty tables, with no button column unless asked', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(
        record({ associatedStops: null, associatedOperators: [lanternline] }),
      );
      expect(service.stopAssociations().rows).toEqual([]);
      expect(service.localityAssociations().rows).toEqual([]);
      // Comparing the whole table also shows that the row got no id and no button.
      expect(service.operatorAssociations()).toEqual({
        cols: [
          { field: 'code', header: 'Operator Code' },
          { field: 'description', header: 'Name' },
        ],
        rows: [lanternline],
      });
      expect(service.associatedStops()).toEqual([]);
    });

    it('with delete buttons, numbers the rows from 0 and adds the button column', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({ associatedStops: [market, marketB] }), true);
      const table = service.stopAssociations();
      // The button column is pushed onto a copy of the fixed columns, so it comes last and does
      // not leak into tables filled later without buttons.
      expect(table.cols.map((col) => col.field)).toEqual(['stopReference', 'name', 'button']);
      expect(table.cols[2]).toEqual({
        field: 'button',
        header: '',
        type: 'buttons',
        width: '100px',
      });
      expect(table.rows?.map((row) => row['id'])).toEqual([0, 1]);
      expect(table.rows?.[0]['buttonProps']).toEqual([
        expect.objectContaining({
          type: 'ternary',
          icon: 'close',
          buttonShape: 'circle',
          full: false,
        }),
      ]);
    });

    it('replaces the tables of the record opened before', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({ associatedStops: [market] }), true);
      // Leaves a row in a table for which the next record has no list, so the test fails if only
      // tables with entries are set again.
      service.appendOperator('HTW', 'Harbour Tramways');
      service.populateAssociationTables(record({ associatedLocalities: [kilnworth] }));
      expect(service.associatedStops()).toEqual([]);
      expect(service.associatedOperators()).toEqual([]);
      expect(service.associatedLocalities()).toEqual([kilnworth]);
    });
  });

  describe('adding and removing rows', () => {
    it('keeps ids distinct, and each delete button removes exactly its own row', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({ associatedStops: [market, marketB] }), true);
      // The record's rows have ids 0 and 1, so this one gets 2. After row 0 is deleted two rows
      // remain, and the next append gets 3 from the counter; an id taken from the row count would
      // be 2 again.
      service.appendStop('Harbour Steps', 'BRW3000');
      pressDelete(service.stopAssociations().rows![0]);
      service.appendStop('Foundry Gate', 'BRW3003');

      const rows = service.stopAssociations().rows!;
      const ids = rows.map((row) => row['id']);
      expect(new Set(ids).size).toBe(ids.length);
      expect(service.associatedStops()).toEqual([
        marketB,
        { stopReference: 'BRW3000', name: 'Harbour Steps' },
        { stopReference: 'BRW3003', name: 'Foundry Gate' },
      ]);

      // This row is at position 1 but has id 2, while marketB has id 1, so removing by position in
      // place of id would be noticed here.
      pressDelete(rows[1]);
      expect(service.associatedStops()).toEqual([
        marketB,
        { stopReference: 'BRW3003', name: 'Foundry Gate' },
      ]);
    });

    it('gives each append a new table description, so the shown table redraws', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({}), true);
      // Kept to show that an append leaves the old object alone. A signal compares by identity, so
      // setting the same changed object again would not notify its readers.
      const before = service.serviceAssociations();
      service.appendService('BRW-7-O', seven.description, 'LNB', 'OUTBOUND', 'BUS');
      expect(service.serviceAssociations()).not.toBe(before);
      expect(before.rows).toEqual([]);
    });

    it('removing an added operator leaves the localities as they were', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({ associatedLocalities: [kilnworth] }), true);
      const localities = service.localityAssociations();
      service.appendOperator('LNB', 'Lanternline Buses');
      pressDelete(service.operatorAssociations().rows![0]);
      expect(service.associatedOperators()).toEqual([]);
      // Identity, not equality: a removal may set only the signal of its own kind.
      expect(service.localityAssociations()).toBe(localities);
    });

    it('reads service rows back with the operator code and direction the table does not show', () => {
      const service = new SituationAssociationsService();
      service.populateAssociationTables(record({ associatedServices: [seven] }), true);
      service.appendService(
        'BRW-R1-O',
        'Brindlewick Central - Saltmere',
        'BRR',
        'OUTBOUND',
        'RAIL',
      );
      expect(service.serviceAssociations().cols.map((col) => col.field)).toEqual([
        'reference',
        'description',
        'mode',
        'button',
      ]);
      // Reading back picks the entry fields of the kind, which drops the id and button but keeps
      // what has no column.
      expect(service.associatedServices()).toEqual([
        seven,
        {
          reference: 'BRW-R1-O',
          description: 'Brindlewick Central - Saltmere',
          operatorCode: 'BRR',
          direction: 'OUTBOUND',
          mode: 'RAIL',
        },
      ]);
    });

    it('addDeleteAssociationButton gives the rows of a table ids and buttons of its kind', () => {
      const service = new SituationAssociationsService();
      const table = { cols: [{ field: 'code' }], rows: [{ code: 'LNB' }, { code: 'BRR' }] };
      // The button removes from the table held in the signal of its kind, so the table has to be
      // there before the press. The next call changes this same object in place.
      service.operatorAssociations.set(table);
      service.addDeleteAssociationButton(table, AssociationKind.OPERATOR);
      expect(table.rows.map((row) => (row as TableRow)['id'])).toEqual([0, 1]);
      pressDelete(table.rows[1] as TableRow);
      // Only the code comes back, because entry fields that a row lacks are left out, not returned
      // as undefined.
      expect(service.associatedOperators()).toEqual([{ code: 'LNB' }]);
    });
  });
});
