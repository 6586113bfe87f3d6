/*
 * Tests how the zones page handles zones and their stop lists, without drawing a template. Zone
 * reads and writes are Subjects collected in arrays, so a test answers them by index and can act
 * while one is pending; the stops come from an Observable given to setUp. Most stop tests expand a
 * row, change that zone's stops and look at what was sent, which is the full list of stop ids and
 * not the difference.
 */
import { TestBed } from '@angular/core/testing';
import { CmsStop, CmsStopService, CmsZone, CmsZonesService } from '@app/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CmsZonesPage } from './cms-zones.page';

const lanternRow: CmsStop = { id: 1, name: 'Lantern Row', atcoCode: 'BRW1001', shortCode: '41001' };
const millrace: CmsStop = {
  id: 2,
  name: 'Millrace Street',
  atcoCode: 'BRW1002',
  shortCode: '41002',
};
const market: CmsStop = { id: 3, name: 'Market Square', atcoCode: 'BRW1003', shortCode: '41003' };
/**
 * Holds stops 1 and 3 but not 2, which leaves exactly one stop to add and makes an appended id
 * distinguishable from a sorted one.
 */
const townCentre: CmsZone = { id: 7, name: 'Town Centre', associatedStops: [lanternRow, market] };
const empty: CmsZone = { id: 8, name: 'Millrace', associatedStops: [] };

describe('CmsZonesPage', () => {
  function setUp(stops: Observable<CmsStop[]> = of([lanternRow, millrace, market])) {
    const reads: Subject<CmsZone[]>[] = [];
    const writes: { call: string; args: unknown[]; answer: Subject<unknown> }[] = [];
    const write =
      (call: string) =>
      (...args: unknown[]) => {
        // Stays pending until the test answers it, so the page can be observed between sending a
        // change and learning its result.
        const answer = new Subject<unknown>();
        writes.push({ call, args, answer });
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CmsZonesService,
          useValue: {
            fetchZones: () => {
              const read = new Subject<CmsZone[]>();
              reads.push(read);
              return read;
            },
            addZone: write('addZone'),
            deleteZone: write('deleteZone'),
            updateStopsForZone: write('updateStopsForZone'),
          },
        },
        { provide: CmsStopService, useValue: { fetchStops: () => stops } },
      ],
    });
    // The page's handling, without drawing the kit's table.
    const page = TestBed.runInInjectionContext(() => new CmsZonesPage());
    // Puts a function that gives null over removeStopCell on this one instance, before ngOnInit,
    // so that the page's set-up already finds the replacement.
    Object.defineProperty(page, 'removeStopCell', { value: () => null });
    page.ngOnInit();
    // Answers the opening read without completing it, so a test can still send another list
    // through reads[0].
    reads[0].next([townCentre, empty]);
    // A function rather than a value, because the rows are replaced when a new list arrives.
    const rows = () => page.table.tableData()?.rows ?? [];
    return { page, reads, writes, rows };
  }

  it('counts each zone its stops, 0 for none', () => {
    const { rows } = setUp();
    expect(rows().map((row) => [row['name'], row['stopCount']])).toEqual([
      ['Town Centre', 2],
      ['Millrace', 0],
    ]);
  });

  it.each([
    {
      change: 'adding a stop appends it',
      // Stop 2 goes behind the zone's 1 and 3, giving [1, 3, 2]; the list is not sorted by id.
      act: (p: CmsZonesPage) => p.associateStopWithZone(),
      sent: [1, 3, 2],
    },
    {
      change: 'taking one out keeps the others in order',
      // Leaves [3] of [1, 3]. The chosen stop that the test body sets plays no part in this case.
      act: (p: CmsZonesPage) => p.deleteStop(1),
      sent: [3],
    },
  ])('sends the whole stop list: $change', ({ act, sent }) => {
    const { page, rows, writes } = setUp();
    page.onExpandedRow(rows()[0]);
    page.chosenStop.set(millrace);
    act(page);
    expect(writes.map((w) => [w.call, ...w.args])).toEqual([['updateStopsForZone', 7, sent]]);
  });

  it('sends an empty list when the last stop goes', () => {
    const { page, reads, rows, writes } = setUp();
    // A second value on the opening read gives the table a single zone with one stop, so removing
    // that stop leaves nothing.
    reads[0].next([{ ...empty, associatedStops: [millrace] }]);
    page.onExpandedRow(rows()[0]);
    page.deleteStop(2);
    expect(writes[0].args).toEqual([8, []]);
  });

  it('offers only stops not yet in the expanded zone, and sends none twice', () => {
    const { page, rows, writes } = setUp();
    page.onExpandedRow(rows()[0]);
    expect(page.pickableStops()).toEqual([millrace]);
    // The picker would not offer this stop. Setting it directly shows that associateStopWithZone
    // itself refuses a stop the zone already has.
    page.chosenStop.set(lanternRow);
    expect(page.canAssociate()).toBe(false);
    page.associateStopWithZone();
    expect(writes).toEqual([]);
  });

  it('takes no second change until the first is read back, then shows every row collapsed', () => {
    const { page, reads, rows, writes } = setUp();
    page.onExpandedRow(rows()[0]);
    page.deleteStop(1);
    // Tried while the first change is pending. A list built from the stops as last read, [1, 3]
    // without 3, would be [1] and would put back the stop just taken out.
    page.deleteStop(3);
    page.chosenStop.set(millrace);
    page.associateStopWithZone();
    expect(writes).toHaveLength(1);
    // The successful write sets off the second zone read, and loading stays on until that read has
    // answered as well.
    writes[0].answer.next(null);
    expect(page.table.loading()).toBe(true);
    reads[1].next([{ ...townCentre, associatedStops: [market] }, empty]);
    expect(page.table.loading()).toBe(false);
    expect(page.expandedZone()).toBeNull();
  });

  it('keeps the zone expanded and its stops when a change is refused', () => {
    const { page, rows, writes } = setUp();
    page.onExpandedRow(rows()[0]);
    page.deleteStop(1);
    writes[0].answer.error(new Error('400'));
    expect(page.table.loading()).toBe(false);
    // Stop 1 is still in the zone although its removal had already been sent.
    expect(page.expandedZone()?.associatedStops).toEqual([lanternRow, market]);
  });

  it('deletes the zone kept by its row button, not the expanded one', () => {
    const { page, rows, writes } = setUp();
    page.onExpandedRow(rows()[0]);
    // Zone 7 is expanded while the button pressed belongs to zone 8, so confusing the two would
    // show up as a wrong id in the write.
    page.confirmDelete(rows()[1]);
    expect(page.showDeleteDialog()).toBe(true);
    page.deleteZone();
    expect(page.showDeleteDialog()).toBe(false);
    expect(writes.map((w) => [w.call, ...w.args])).toEqual([['deleteZone', 8]]);
    expect(page.expandedZone()?.id).toBe(7);
  });

  it('adds a zone by the typed name with no stops; each dialog opens empty', () => {
    const { page, rows, writes } = setUp();
    page.newZoneName.set('Old text');
    page.openNewZoneDialog();
    expect(page.newZoneName()).toBe('');
    page.newZoneName.set('Harbour');
    page.addNewZone();
    expect(page.showZoneDialog()).toBe(false);
    expect(writes[0].args).toEqual([{ name: 'Harbour', associatedStops: [] }]);

    // A choice left from before; opening the dialog has to drop it, and expanding a row comes
    // first because the dialog concerns the expanded zone.
    page.chosenStop.set(millrace);
    page.onExpandedRow(rows()[0]);
    page.openAssociateStopDialog();
    expect(page.chosenStop()).toBeNull();
  });

  it('leaves the picker empty when the stops cannot be read', () => {
    const { page, rows } = setUp(throwError(() => new Error('500')));
    // Zone 8 has no stops, so a successful read would have offered all three. The empty picker can
    // only come from the failed read.
    page.onExpandedRow(rows()[1]);
    expect(page.pickableStops()).toEqual([]);
  });
});
