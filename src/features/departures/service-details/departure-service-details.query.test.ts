/*
 * Checks how the query's streams and getters behave before, during and after a fetch. A fetch
 * marks the store as loading, which holds back the streams meant for the run's views, while the
 * current service stays readable throughout. The answer then releases them, and each stream emits
 * only if its own value changed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  ESTIMATED_TIMETABLE_URL,
  RUN_ROWS,
  record,
  runOfService7,
  setUpServiceDetails,
} from '../testing/service-details-testing';

describe('DepartureServiceDetailsQuery', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The vehicle reference is left out so that no vehicle lookup has to be answered besides the
  // run's own requests.
  function loaded() {
    const setup = setUpServiceDetails();
    setup.fetch({ vehicleReference: undefined });
    setup.answerTimetable();
    return setup;
  }

  it('while empty has no service, no rows and no departure stop', () => {
    const { detailsQuery } = setUpServiceDetails();

    expect(detailsQuery.currentService).toBeNull();
    expect(detailsQuery.rows).toEqual([]);
    expect(detailsQuery.activeStopIndex).toBe(-1);
  });

  it('keeps the loaded run out of the views while the next fetch is out; the service stays known', () => {
    const setup = loaded();
    const rows = record(setup.detailsQuery.rows$);
    const columns = record(setup.detailsQuery.columns$);
    const ids = record(setup.detailsQuery.serviceId$);
    const timetables = record(setup.detailsQuery.timetable$);
    const services = record(setup.detailsQuery.service$);

    setup.fetch({ vehicleReference: undefined });
    // Each stream holds the one value it gave on subscribing. The second fetch has changed the
    // store, but a loading state does not pass the filter.
    expect([rows, columns, ids, timetables].map((values) => values.length)).toEqual([1, 1, 1, 1]);
    expect(setup.detailsQuery.currentService?.serviceNumber).toBe('7');

    // One row fewer than before, so the rows differ in content as well as identity when the answer
    // lands.
    const next = runOfService7({ rows: RUN_ROWS.slice(1) });
    setup.backend.expectOne(ESTIMATED_TIMETABLE_URL).flush(next);
    setup.backend.match(() => true).forEach((request) => request.flush([]));

    expect(rows).toEqual([RUN_ROWS, next.rows]);
    // A new answer of the same service and trip brings a new trip record, not a new id.
    expect(columns).toHaveLength(2);
    expect(ids).toEqual(['BRW-7-O']);
    expect(timetables).toHaveLength(2);
    // Services are compared by identity, so a fresh record of BRW-7-O is emitted again, while the
    // id stream compares strings and stays at one value.
    expect(services.map((service) => service?.serviceReference)).toEqual(['BRW-7-O', 'BRW-7-O']);
  });

  it.each`
    stopId       | index
    ${'BRW1003'} | ${2}
    ${'BRW3000'} | ${-1}
    ${null}      | ${-1}
  `('with the departure at $stopId the departure stop is row $index', ({ stopId, index }) => {
    const setup = setUpServiceDetails();
    setup.fetch({ stopId, vehicleReference: undefined });
    setup.answerTimetable();

    expect(setup.detailsQuery.activeStopIndex).toBe(index);
  });

  it('after a clear tells the views there is no service', () => {
    const setup = loaded();
    const services = record(setup.detailsQuery.service$);
    const ids = record(setup.detailsQuery.serviceId$);

    // A cleared store has no services, which the service stream turns into null and the id stream
    // leaves undefined.
    setup.details.clearTimetable();

    expect(services.at(-1)).toBeNull();
    expect(ids.at(-1)).toBeUndefined();
    expect(setup.detailsQuery.rows).toEqual([]);
  });
});
