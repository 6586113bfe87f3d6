/*
 * Checks how an address becomes the journey request, when two requests count as the same, and how
 * the planning options are stored and read back. `setUp` starts the feature on the shared test
 * pipeline and records the requests emitted afterwards, so a case can tell a skipped update from
 * one that replaced the state with equal values. The cases run on fake timers in a pinned time
 * zone, which the expected date-times rely on. Storage answers asynchronously, so the storage
 * cases must advance the timers before they look at the result.
 */
import { TestBed } from '@angular/core/testing';
import { JourneyRequestStore } from './journey-request.store';
import {
  CURRENT_LOCATION,
  HARBOUR_STEPS,
  JOURNEY_OPTIONS,
  LANTERN_ROW,
  NOW,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';
import { JourneyRequest } from './journey-request';

/**
 * The day after `NOW`, so the rule that moves past days leaves it alone and it can be expected
 * back exactly as given.
 */
const TOMORROW = '2025-06-03T08:30:00.000Z';

function setUp(options: Parameters<typeof setUpJourneyPlanner>[0] = {}) {
  // The pipeline with its stored values must come first: starting the feature makes the store,
  // which asks for the stored options at that moment.
  const pipeline = setUpJourneyPlanner(options);
  const feature = startFeature();
  const emitted: JourneyRequest[] = [];
  feature.requestQuery.query$.subscribe((request) => emitted.push(request));
  // Drops whatever arrived on subscribing, so the list counts later updates only. It is emptied in
  // place because the subscription keeps pushing into this same array.
  emitted.length = 0;
  return { ...pipeline, ...feature, emitted };
}

describe('JourneyRequestService', () => {
  // Expected values such as the offset of -3,600,000 ms, and local midnight at 23:00 UTC, hold
  // only in a zone one hour ahead of UTC in June.
  pinTimeZone();
  // Without this the fake clock would carry over into whatever runs next.
  afterEach(() => vi.useRealTimers());

  it('starts as "leave now" with the default modes, the configured options and the device offset', () => {
    const { requestQuery } = setUp();

    // `toEqual` passes over keys that are undefined, so the places may be absent or undefined
    // here, but not null.
    expect(requestQuery.query).toEqual({
      type: 'LEAVE_NOW',
      modes: [
        'BUS',
        'BUS_ALTERNATIVE',
        'COACH',
        'COACH_BUS',
        'SCHOOL_BUS',
        'PARK_AND_RIDE',
        'RAIL',
        'RAIL_TRAM',
        'LOCAL_RAIL',
        'RAIL_TAXI',
        'RAIL_BUS',
        'RAIL_METRO',
        'RAIL_FERRY',
        'RAIL_REPLACEMENT_BUS',
        'RAIL_UNDERGROUND',
        'RAIL_HOVERCRAFT',
        'RAIL_WALK',
        'RAIL_DRT',
        'TRAM',
        'METRO',
        'UNDERGROUND',
        'WALK',
      ],
      date: NOW.toISOString(),
      time: NOW.toISOString(),
      clientTimeZoneOffsetInMs: -3_600_000,
      ...JOURNEY_OPTIONS,
      includeIntermediateStops: true,
      operator: { code: '', name: 'Any Operator' },
    });
  });

  it('takes the places as given and keeps every other field when only a destination arrives', () => {
    const { requests, requestQuery } = setUp();
    requests.updateRequest({ ...placesParams(), departureType: 'ARRIVE_BY', dateTime: TOMORROW });

    // Neither origin nor via is given, so both become null, while the type and date of the first
    // update stay.
    requests.updateRequest({ destination: JSON.stringify(HARBOUR_STEPS) });

    expect(requestQuery.query).toMatchObject({
      origin: null,
      via: null,
      destination: HARBOUR_STEPS,
      type: 'ARRIVE_BY',
      date: TOMORROW,
    });
    expect(requestQuery.canPlanJourney).toBe(false);
  });

  describe('changes nothing when the address asks for the same journey', () => {
    const base = {
      ...placesParams(),
      modes: JSON.stringify(['BUS', 'WALK']),
      operator: JSON.stringify({ code: 'LNB', name: 'Lantern Buses' }),
      departureType: 'LEAVE_AFTER',
      dateTime: TOMORROW,
    };

    // The first four rows are read into a request that `JourneyRequest.Equals` finds equal to the
    // current one: mode order, operator name and coordinates do not count. The others hold values
    // that cannot be used but do not throw, so the current value stays: "abc" becomes NaN, is not
    // finite, and the walking speed is left as it was.
    it.each([
      ['the same parameters', {}],
      ['the modes in another order', { modes: JSON.stringify(['WALK', 'BUS']) }],
      ['a renamed operator', { operator: JSON.stringify({ code: 'LNB', name: 'LB' }) }],
      [
        'a moved coordinate of the origin',
        { origin: JSON.stringify({ ...LANTERN_ROW, coordinate: { latitude: 1, longitude: 2 } }) },
      ],
      ['a walking speed that is no number', { walkingSpeed: 'abc' }],
      ['modes that are no list of modes', { modes: '{"BUS":true}' }],
      ['an unknown mode', { modes: JSON.stringify(['BUS', 'HOVERBOARD']) }],
      ['a date-time that is none', { dateTime: 'next tuesday' }],
      ['an operator that is no record', { operator: '"LNB"' }],
    ])('%s', (_name, change) => {
      const { requests, emitted } = setUp();
      requests.updateRequest(base);
      // The base update is itself emitted, so it is cleared before the repeat is measured.
      emitted.length = 0;

      requests.updateRequest({ ...base, ...change });

      expect(emitted).toEqual([]);
    });
  });

  // Each expected value differs from the starting one (walking speed 1, longest walk 30, real-time
  // updates true, route FASTEST); an equal one would emit nothing and fail the count. Flags are
  // true only for the exact text "true", so "TRUE" and "1" both give false, and a route type
  // outside the enumeration gives undefined rather than the current value.
  it.each([
    ['walkingSpeed', '0.7', 0.7],
    ['cycleSpeed', '', 0],
    ['maxWalkTime', '45', 45],
    ['includeRealTimeUpdates', 'TRUE', false],
    ['includeRealTimeUpdates', '1', false],
    ['showNoBikesAllowedOnTrains', 'true', true],
    ['routeType', 'DIRECT', 'DIRECT'],
    ['routeType', 'SCENIC', undefined],
  ])('reads %s=%j as %j, in one update', (name, text, value) => {
    const { requests, requestQuery, emitted } = setUp();
    requests.updateRequest(placesParams());
    emitted.length = 0;

    requests.updateRequest({ ...placesParams(), [name]: text });

    expect(emitted).toHaveLength(1);
    expect(requestQuery.query[name]).toBe(value);
  });

  // These throw in `requestFromParams` instead of falling back. A parameter given twice arrives as
  // a list, "[BUS]" and "{code" are not JSON, and "42" is JSON but no location record.
  it.each<[string, string | string[]]>([
    ['walkingSpeed', ['0.7', '1.2']],
    ['origin', 'notjson'],
    ['destination', ''],
    ['modes', '[BUS]'],
    ['operator', '{code'],
    ['via', '42'],
  ])('abandons the whole update when %s is %j, with a console error', (name, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { requests, requestQuery, emitted } = setUp();
    requests.updateRequest(placesParams());
    const before = requestQuery.query;
    emitted.length = 0;

    // The places are swapped against the first update, so a partly applied address would show in
    // the state.
    requests.updateRequest({
      ...placesParams(HARBOUR_STEPS, LANTERN_ROW),
      [name]: text,
    } as Record<string, string>);

    expect(emitted).toEqual([]);
    // Identity, not equality: even an equal copy put in place of the state would fail.
    expect(requestQuery.query).toBe(before);
    expect(error).toHaveBeenCalled();
    // Later addresses are read as usual.
    requests.updateRequest(placesParams(HARBOUR_STEPS, LANTERN_ROW));
    expect(requestQuery.origin).toEqual(HARBOUR_STEPS);
  });

  // Today is 2 June 2025. Noon UTC on 1 June is a past local day, so it moves to local midnight of
  // 2 June, which is 23:00 UTC on 1 June. 06:00 UTC on 2 June is also before `NOW` but on the same
  // local day, so it stays: whole days are compared, not moments.
  describe('the travel time', () => {
    it.each([
      [
        '"leave now" with an old date-time travels now',
        'LEAVE_NOW',
        '2025-05-01T08:00:00.000Z',
        NOW.toISOString(),
      ],
      [
        'a past day starts today, local midnight',
        'LEAVE_AFTER',
        '2025-06-01T12:00:00.000Z',
        '2025-06-01T23:00:00.000Z',
      ],
      [
        'earlier today stays',
        'LEAVE_AFTER',
        '2025-06-02T06:00:00.000Z',
        '2025-06-02T06:00:00.000Z',
      ],
      ['a year ahead stays', 'ARRIVE_BY', '2026-06-02T08:00:00.000Z', '2026-06-02T08:00:00.000Z'],
    ])('%s', (_name, departureType, dateTime, expected) => {
      const { requests, requestQuery } = setUp();

      requests.updateRequest({ ...placesParams(), departureType, dateTime });

      expect(requestQuery.query.date).toBe(expected);
      expect(requestQuery.query.time).toBe(expected);
    });

    it('shows a past day moved to today as today at midnight', () => {
      const { requests, requestQuery } = setUp();
      const texts: string[] = [];
      requestQuery.dateDisplayText$.subscribe((text) => texts.push(text));

      requests.updateRequest({
        departureType: 'LEAVE_AFTER',
        dateTime: '2025-05-30T12:00:00.000Z',
      });

      // 30 May is moved to 2 June 00:00 local, a day difference of 0, hence "Today". Only the last
      // text counts, since the subscription may already have delivered one for the starting
      // request.
      expect(texts.at(-1)).toBe('Today at 00:00 ');
    });

    it('reads the same past or "leave now" address again without a new update', () => {
      const { requests, emitted } = setUp();
      const past = {
        ...placesParams(),
        departureType: 'LEAVE_AFTER',
        dateTime: '2025-05-30T12:00:00.000Z',
      };
      const now = {
        ...placesParams(),
        departureType: 'LEAVE_NOW',
        dateTime: '2025-05-30T12:00:00.000Z',
      };

      requests.updateRequest(past);
      requests.updateRequest(past);
      requests.updateRequest(now);
      // The clock moves on so that a newly read "now" would differ from the stored one; the
      // repeated address must still count as the same.
      vi.advanceTimersByTime(5_000);
      requests.updateRequest(now);

      // One update for the past day and one for "leave now"; neither repeat adds another.
      expect(emitted).toHaveLength(2);
    });

    it('sends "leave now" as leave after the second it is read, and an unknown type as none', () => {
      const { requests, requestQuery } = setUp();
      requests.updateRequest(placesParams());
      // 61.5 seconds after 10:00:00 is 10:01:01.5, and the half second is cut from what is sent.
      vi.advanceTimersByTime(61_500);

      expect(requestQuery.request).toMatchObject({
        type: 'LEAVE_AFTER',
        date: '2025-06-02T10:01:01.000Z',
        time: '2025-06-02T10:01:01.000Z',
        via: null,
      });

      requests.updateRequest({ ...placesParams(), departureType: 'SOMETIME' });
      expect(requestQuery.query.type).toBeUndefined();
      // `toBeUndefined` would also pass for a key that is present with no value; this shows the
      // key itself is gone.
      expect('type' in requestQuery.request).toBe(false);
      expect(requestQuery.departureType).toBeUndefined();
    });
  });

  // A matching id makes two places the same whatever their names, and two current locations are
  // the same as well. Date and time are set in each row, so whether a journey can be planned
  // depends on the places alone.
  it.each([
    ['both the current location', CURRENT_LOCATION, CURRENT_LOCATION, true],
    ['the same id', LANTERN_ROW, { ...LANTERN_ROW, name: 'Other' }, true],
    ['different stops', LANTERN_ROW, HARBOUR_STEPS, false],
  ])('origin and destination %s: can plan is %s reversed', (_name, origin, destination, same) => {
    const { requests, requestQuery } = setUp();

    requests.updateRequest(placesParams(origin, destination));

    expect(requestQuery.canPlanJourney).toBe(!same);
    expect(requestQuery.isOriginDestinationSame(origin, destination)).toBe(same);
  });
});

describe('JourneyRequest.Equals', () => {
  const base: JourneyRequest = {
    origin: LANTERN_ROW,
    destination: HARBOUR_STEPS,
    via: null,
    type: 'LEAVE_AFTER',
    date: TOMORROW,
    time: TOMORROW,
    modes: ['BUS', 'WALK'],
    clientTimeZoneOffsetInMs: 0,
    ...JOURNEY_OPTIONS,
    includeIntermediateStops: true,
    operator: { code: '', name: 'Any Operator' },
  };

  // Equality here is stricter than "same place": a new origin name makes another request although
  // the id matches. An absent via equals a null one, but an absent flag does not equal false. The
  // two mode rows differ on purpose: the longer list defeats a check that looks only for the
  // base's modes, and the swapped mode defeats one that compares lengths.
  it.each<[string, Partial<JourneyRequest>, boolean]>([
    ['the same request', {}, true],
    ['null and absent via', { via: undefined }, true],
    ['a short code of the origin', { origin: { ...LANTERN_ROW, shortCode: 'X' } }, true],
    ['the operator name', { operator: { code: '', name: 'Any' } }, true],
    ['the offset, which no address sets', { clientTimeZoneOffsetInMs: 60_000 }, true],
    ['the origin name', { origin: { ...LANTERN_ROW, name: 'Lantern' } }, false],
    ['the destination type', { destination: { ...HARBOUR_STEPS, type: 'LOCALITY' } }, false],
    ['a via', { via: HARBOUR_STEPS }, false],
    ['the operator code', { operator: { code: 'LNB', name: 'Any Operator' } }, false],
    ['a mode more', { modes: ['BUS', 'WALK', 'RAIL'] }, false],
    ['another mode', { modes: ['BUS', 'RAIL'] }, false],
    ['the time', { time: NOW.toISOString() }, false],
    ['false against absent', { defaultOptions: false }, false],
    ['a walking speed', { walkingSpeed: 0.7 }, false],
  ])('%s: equal is %s', (_name, change, equal) => {
    expect(JourneyRequest.Equals({ ...base, ...change }, base)).toBe(equal);
  });

  // NaN is unequal to itself, so a request holding one would look changed each time its address is
  // read again. The finite check in `requestFromParams` keeps such numbers out.
  it('never finds a number that is not a number equal, itself included', () => {
    const broken = { ...base, cycleSpeed: NaN };
    expect(JourneyRequest.Equals(broken, broken)).toBe(false);
  });
});

describe('stored journey options', () => {
  pinTimeZone();
  afterEach(() => vi.useRealTimers());

  it('are written on every update, in their order, only with consent', async () => {
    const withConsent = setUp({ consent: true });
    withConsent.requests.updateRequest({ ...placesParams(), walkingSpeed: '0.7' });
    // Advancing by 0 lets pending promises finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);

    // `defaultOptions` is missing because the request has no value for it and `journeyOptionsOf`
    // leaves absent values out.
    expect(JSON.parse(withConsent.storage.values.get('journeyOptions') ?? 'null')).toEqual({
      cyclePlanType: 'BALANCED',
      cycleSpeed: 20,
      maxWalkTime: 30,
      minComfortWaitTime: 5,
      operator: { code: '', name: 'Any Operator' },
      routeType: 'FASTEST',
      walkingSpeed: 0.7,
      includeRealTimeUpdates: true,
      restrictToFreeTravelPassOnly: false,
      showNoBikesAllowedOnTrains: false,
    });
    // `toEqual` ignores the order of keys, so the first key is checked separately.
    expect(Object.keys(JSON.parse(withConsent.storage.values.get('journeyOptions')!))[0]).toBe(
      'cyclePlanType',
    );
  });

  it('are kept as they were without consent', async () => {
    TestBed.resetTestingModule();
    const { requests, storage, requestQuery } = setUp({
      stored: { journeyOptions: JSON.stringify({ walkingSpeed: 1.2 }) },
    });
    // The stored 1.2 has to arrive before the update; coming later, it would be laid over the 0.7
    // from the address.
    await vi.advanceTimersByTimeAsync(0);
    requests.updateRequest({ ...placesParams(), walkingSpeed: '0.7' });
    await vi.advanceTimersByTimeAsync(0);

    expect(requestQuery.query.walkingSpeed).toBe(0.7);
    // The stored text is compared as it stands, so rewriting it with the same options plus the
    // defaults would fail too.
    expect(storage.values.get('journeyOptions')).toBe('{"walkingSpeed":1.2}');
    expect(storage.writes()).toEqual([]);
  });

  it('are laid over the request when they arrive, the option keys only', async () => {
    const { requestQuery, storage, emitted } = setUp({
      stored: {
        journeyOptions: JSON.stringify({
          walkingSpeed: 1.2,
          origin: LANTERN_ROW,
          modes: ['CYCLE'],
          defaultOptions: false,
        }),
      },
    });
    // The read is asked for while the store is being made, but its answer has not been applied
    // yet.
    expect(storage.calls).toContain('get journeyOptions');

    await vi.advanceTimersByTimeAsync(0);

    expect(emitted).toHaveLength(1);
    expect(requestQuery.query).toMatchObject({ walkingSpeed: 1.2, defaultOptions: false });
    // The stored origin and modes are dropped by `readJourneyOptions`: there is still no origin,
    // and the 22 default modes remain instead of the single CYCLE.
    expect(requestQuery.origin).toBeNull();
    expect(requestQuery.modes).toHaveLength(22);
  });

  // The first text makes `JSON.parse` throw; the list and the plain string parse but are no option
  // record, so `readJourneyOptions` gives null. All three must end in a logged error and no
  // update.
  it.each(['{not json', '[1,2]', '"text"'])(
    'that cannot be read (%s) are logged and leave the defaults',
    async (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { requestQuery, emitted } = setUp({ stored: { journeyOptions: text } });
      await vi.advanceTimersByTimeAsync(0);

      expect(emitted).toEqual([]);
      expect(requestQuery.query.walkingSpeed).toBe(1);
      expect(error).toHaveBeenCalled();
    },
  );

  it('the store reads once, when it is made', async () => {
    const { storage } = setUp();
    // Injecting again gives the instance the feature already made, so no second read is started.
    TestBed.inject(JourneyRequestStore);
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.calls.filter((call) => call === 'get journeyOptions')).toHaveLength(1);
  });
});
