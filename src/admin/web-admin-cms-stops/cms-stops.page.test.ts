/*
 * Exercises the stops page as a plain object: it is constructed in an injection context and
 * ngOnInit is called by hand, so no template is drawn. The fakes answer at once through of(), so a
 * test can look at the outcome right after calling a page method. Writes are recorded with their
 * arguments, and comparing the whole record shows both what was sent and that nothing else was.
 */
import { TestBed } from '@angular/core/testing';
import { CmsStopService, GeocoderService, Location } from '@app/core';
import { of } from 'rxjs';
import { CmsStopsPage } from './cms-stops.page';

const lanternRow = {
  id: 'BRW1001',
  name: 'Lantern Row',
  shortCode: '41001',
  type: 'BUS_STOP',
} as Location;

describe('CmsStopsPage', () => {
  function setUp() {
    // Only addStop and deleteStop are recorded; fetchStops is not, so reading the list does not
    // disturb the comparisons.
    const calls: unknown[][] = [];
    const geocoder = { locationLookup: vi.fn(() => of([lanternRow])) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GeocoderService, useValue: geocoder },
        {
          provide: CmsStopService,
          useValue: {
            fetchStops: () =>
              of([
                {
                  id: 5,
                  name: 'Lantern Row',
                  atcoCode: 'BRW1001',
                  shortCode: '41001',
                  overridenServiceName: 'Corn Exchange',
                },
              ]),
            // The comma expression records the call first and then gives of(null) as the result, a
            // write that succeeds at once.
            addStop: (...args: unknown[]) => (calls.push(['addStop', ...args]), of(null)),
            deleteStop: (...args: unknown[]) => (calls.push(['deleteStop', ...args]), of(null)),
          },
        },
      ],
    });
    // The page's field initialisers call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new CmsStopsPage());
    page.ngOnInit();
    return { page, calls, geocoder };
  }

  it('shows the override under the table’s own field name', () => {
    const { page } = setUp();
    // The record spells its override overridenServiceName, the row overriddenServiceName.
    // toMatchObject leaves the row's other fields, such as its buttons, out of the comparison.
    expect(page.table.tableData()?.rows?.[0]).toMatchObject({
      id: 5,
      atcoCode: 'BRW1001',
      overriddenServiceName: 'Corn Exchange',
    });
  });

  it('looks stops up with every stop type, the generic one last', () => {
    const { page, geocoder } = setUp();
    page.stopLookup('Lan').subscribe();
    expect(geocoder.locationLookup).toHaveBeenCalledWith({
      query: 'Lan',
      allowedTypes: [
        'BUS_STOP',
        'COACH_STOP',
        'TRAM_STOP',
        'TRAIN_STATION',
        'FERRY_PORT',
        'AIR_PORT',
        'UNDERGROUND_STOP',
        'STOP',
      ],
    });
  });

  it.each([
    { typed: 'Corn Exchange', sent: 'Corn Exchange' },
    { typed: '   ', sent: undefined },
  ])('adds the chosen stop with the override "$typed"', ({ typed, sent }) => {
    const { page, calls } = setUp();
    page.openNewStopDialog();
    page.overrideName.set(typed);
    page.chosenStop.set(lanternRow);
    page.addNewStop();
    expect(page.showStopDialog()).toBe(false);
    expect(calls).toEqual([['addStop', lanternRow, sent]]);
  });

  it('opens empty, and adds nothing while no stop is chosen', () => {
    const { page, calls } = setUp();
    // These stand for what an earlier use of the dialog left behind; opening it has to clear both.
    page.chosenStop.set(lanternRow);
    page.overrideName.set('Corn Exchange');
    page.openNewStopDialog();
    expect(page.chosenStop()).toBeNull();
    expect(page.overrideName()).toBe('');
    page.addNewStop();
    expect(calls).toEqual([]);
  });

  it('deletes the stop its row button kept, after the confirmation', () => {
    const { page, calls } = setUp();
    // The row carries id 5. deleteStop takes no argument, so the id it sends can only be the one
    // kept here.
    page.confirmDelete(page.table.tableData()!.rows![0]);
    expect(page.showDeleteDialog()).toBe(true);
    page.deleteStop();
    expect(calls).toEqual([['deleteStop', 5]]);
  });
});
