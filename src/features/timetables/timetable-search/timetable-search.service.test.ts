/*
 * Exercises the search service against a fake HTTP backend and a fake clock: first the stream of
 * found services, through a replaced, a failed and a successful lookup, then the selected moment.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Location } from '@app/core';
import { NOW, PUBLIC, setUpTimetables } from '../testing/timetables-testing';

const SERVICE_LOOKUP = `${PUBLIC}/serviceLookup`;
const AT_STOP = { stopRef: 'BRW1002', stopRefs: null, localityId: null, operatorCode: null };
const OF_OPERATOR = { stopRef: null, stopRefs: null, localityId: null, operatorCode: 'LNB' };
const SEVEN = { id: 'BRW-7-O', name: '7', type: 'SERVICE' } as Location;

describe('TimetableSearchService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('publishes the services of the latest lookup; a failure publishes nothing and later lookups run', () => {
    const { search, backend } = setUpTimetables();
    const seen: (Location[] | null)[] = [];
    search.services$.subscribe((services) => seen.push(services));

    search.lookupServices(AT_STOP);
    search.lookupServices(OF_OPERATOR);
    // Both requests are matched because a cancelled one still counts as open for `verify`.
    const [dropped, latest] = backend.match(SERVICE_LOOKUP);
    expect(dropped.cancelled).toBe(true);
    expect(latest.request.body).toEqual(OF_OPERATOR);
    // The failure must not end the lookup stream; the successful lookup below proves that it goes
    // on.
    latest.flush(null, { status: 500, statusText: 'Error' });

    search.lookupServices(AT_STOP);
    backend.expectOne(SERVICE_LOOKUP).flush([SEVEN]);
    search.clearResults();

    // The first null is the value held at subscription and the last comes from `clearResults`;
    // neither the dropped nor the failed lookup adds an entry.
    expect(seen).toEqual([null, [SEVEN], null]);
  });

  it('starts at now, takes a written moment, and resets to now', async () => {
    const { search } = setUpTimetables();
    expect(search.dateTime).toEqual(NOW);
    search.dateTime = new Date('2025-07-01T08:00:00.000Z');
    // Moves the clock one minute on, so a reset to the current time can be told from a return to
    // the starting moment.
    await vi.advanceTimersByTimeAsync(60_000);
    search.resetTime();
    expect(search.dateTime).toEqual(new Date(NOW.getTime() + 60_000));
  });
});
