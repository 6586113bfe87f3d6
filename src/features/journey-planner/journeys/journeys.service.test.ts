/*
 * Runs the journeys service against a mocked HTTP backend and fake timers, from a request update
 * through the plan call to the stored list, toasts and recent searches. A plan goes out 100 ms
 * after it is asked for, and a non-empty answer sets off four lookups for situations and assets,
 * which a test must answer too. Earlier and later calls start from the ends of the stored list.
 * Several tests hold an answer back until a newer plan has been asked for, to show that the
 * outdated one is dropped.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RecentJourney, RecentSearchService } from '@app/core';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import {
  CURRENT_LOCATION,
  HARBOUR_STEPS,
  LANTERN_ROW,
  NOW,
  PUBLIC_API,
  journey,
  leg,
  pinTimeZone,
  placesParams,
  setUpJourneyPlanner,
  startFeature,
} from '../testing/journey-planner-testing';

const PLAN = `${PUBLIC_API}/planJourney`;
const EARLIER = `${PUBLIC_API}/earlierJourneys`;
const LATER = `${PUBLIC_API}/laterJourneys`;
const REVERSE = `${PUBLIC_API}/reverseLocationLookup`;
const COMMUNICATION_ERROR =
  'Something has gone wrong communicating with the server, please try again.';

/**
 * Carries the service number "R1" so that its replacement by "Rail" can be seen in the stored
 * list.
 */
const TRAIN = leg({
  mode: 'RAIL',
  serviceNumber: 'R1',
  serviceId: 'BRW-R1-O',
  operator: { code: 'BRR' },
  origin: { id: 'BRW1009', departure: '2025-06-02T09:25:00+01:00' },
  destination: { id: 'BRW2001', arrival: '2025-06-02T09:40:00+01:00' },
});
/**
 * Has no service and a destination without an id, so it adds nothing to the service lookups and
 * only its origin to the stop lookups.
 */
const WALK = leg({
  mode: 'WALK',
  serviceNumber: null,
  serviceId: null,
  operator: null,
  origin: { id: 'BRW2001' },
  destination: { name: 'Quay Street' },
});

/**
 * Builds the feature and the helpers around it. `recent` collects each emitted list of recent
 * searches, so its last entry is the current one.
 */
function setUp(options: Parameters<typeof setUpJourneyPlanner>[0] = {}) {
  const pipeline = setUpJourneyPlanner(options);
  const feature = startFeature();
  const recent: RecentJourney[][] = [];
  TestBed.inject(RecentSearchService).journeys$.subscribe((list) => recent.push(list));
  const ui = TestBed.inject(JourneyPlannerUiQuery);
  const ids = () => feature.journeysQuery.getAll().map((item) => item.id);
  // Answers the four lookups with empty lists and returns the bodies by path. `expectOne` fails on
  // a missing or a repeated request, so calling this also proves that each lookup went out exactly
  // once since the last call.
  const answerLookups = () => {
    const bodies: Record<string, unknown> = {};
    for (const path of [
      '/situations/stops',
      '/situations/services',
      '/stopsAssets',
      '/servicesAssets',
    ]) {
      const request = pipeline.backend.expectOne(`${PUBLIC_API}${path}`);
      bodies[path] = request.request.body;
      request.flush([]);
    }
    return bodies;
  };
  /** Plans the request of these parameters and answers it; gives the body sent. */
  const planned = async (answer: object, params = placesParams()) => {
    // Update, plan, wait, answer: the plan request exists only after the 100 ms have passed. The
    // lookups set off by the answer are still open on return, so the caller goes on with
    // `answerLookups`.
    feature.requests.updateRequest(params);
    feature.plan();
    await vi.advanceTimersByTimeAsync(100);
    const request = pipeline.backend.expectOne(PLAN);
    request.flush(answer);
    return request.request.body as Record<string, unknown>;
  };
  return { ...pipeline, ...feature, recent, ui, ids, answerLookups, planned };
}

describe('JourneysService', () => {
  pinTimeZone();
  afterEach(() => {
    // Fails a test that leaves a request unmatched. Tests that expect no further call rely on
    // this, for instance those with an empty or failed answer, which never call `answerLookups`.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('planning', () => {
    it('sends one plan for two asked 50 ms apart, the second, and records both as recent', async () => {
      const { requests, plan, backend, recent, answerLookups } = setUp({ consent: true });
      requests.updateRequest(placesParams());
      plan();
      await vi.advanceTimersByTimeAsync(50);
      requests.updateRequest(placesParams(LANTERN_ROW, { ...HARBOUR_STEPS, id: 'BRW2001' }));
      plan();
      // The second plan restarts the wait: this is 149 ms after the first one and 99 ms after the
      // second, and still nothing has been sent. One more millisecond releases a single request.
      await vi.advanceTimersByTimeAsync(99);
      backend.expectNone(PLAN);
      await vi.advanceTimersByTimeAsync(1);

      const request = backend.expectOne(PLAN);
      expect(request.request.body).toMatchObject({ destination: { id: 'BRW2001' } });
      request.flush([journey('J1')]);
      answerLookups();
      // The newest comes first. The first destination is recorded although its plan was never
      // sent, so recording doesn't wait for the call.
      expect(recent.at(-1)?.map((entry) => entry.destination.id)).toEqual(['BRW2001', 'BRW1009']);
    });

    it('stores the answer with rail legs read "Rail" and shows the results', async () => {
      const { planned, journeysQuery, ui, answerLookups } = setUp();

      await planned([journey('J1', [leg(), TRAIN]), journey('J2', [TRAIN, WALK])]);
      answerLookups();

      // The bus keeps its "7", both train legs turn from "R1" into "Rail", and the walk's null
      // stays null.
      expect(
        journeysQuery.getAll().flatMap((item) => item.legs.map((part) => part.serviceNumber)),
      ).toEqual(['7', 'Rail', 'Rail', null]);
      expect(ui.state).toMatchObject({ showJourneyResults: true });
      expect(journeysQuery.loading).toBe(false);
    });

    it("looks up the answer's stops and services once each, in first-seen order", async () => {
      const { planned, answerLookups } = setUp();
      // Ends where the train starts, so BRW1009 occurs as a destination and as an origin, and both
      // services occur in both journeys. Three stops and two services remain once duplicates are
      // dropped.
      const bus = leg({ serviceId: 'BRW-7-O', destination: { id: 'BRW1009' } });

      await planned([journey('J1', [bus, TRAIN, WALK]), journey('J2', [TRAIN, bus])]);
      const bodies = answerLookups();

      // Each service id is paired with the operator code of its leg, in the same order as the id
      // list.
      const mappings = [
        { key: 'BRW-7-O', value: 'LNB' },
        { key: 'BRW-R1-O', value: 'BRR' },
      ];
      const publishFromDate = '2025-06-02T09:00:00+01:00';
      expect(bodies).toEqual({
        '/situations/stops': {
          idList: ['BRW1001', 'BRW1009', 'BRW2001'],
          serviceOperatorMappingList: mappings,
          publishFromDate,
        },
        '/situations/services': {
          idList: ['BRW-7-O', 'BRW-R1-O'],
          serviceOperatorMappingList: mappings,
          publishFromDate,
        },
        '/stopsAssets': { idList: ['BRW1001', 'BRW1009', 'BRW2001'] },
        '/servicesAssets': { idList: ['BRW-7-O', 'BRW-R1-O'] },
      });
    });

    it('asks for no services of a walk-only answer', async () => {
      const { planned, answerLookups } = setUp();

      await planned([journey('J1', [WALK])]);
      const bodies = answerLookups();

      // The stop and service lookups are still sent for a walk, the latter with empty lists. A
      // partial match is used because the body holds a publish date as well.
      expect(bodies['/situations/services']).toMatchObject({
        idList: [],
        serviceOperatorMappingList: [],
      });
      expect(bodies['/servicesAssets']).toEqual({ idList: [] });
    });

    // A failed plan shows the server's own `errorMessage`. An answer with status 200 but the wrong
    // shape counts as a failure too and gets the general text; an id alone does not make a
    // journey.
    it.each([
      ['a server failure', 500, { errorMessage: 'Planner down' }, 'Planner down'],
      ['an answer that is no list', 200, { journeys: [] }, COMMUNICATION_ERROR],
      ['a list of things that are no journeys', 200, [{ id: 'J1' }], COMMUNICATION_ERROR],
    ])('shows the empty result after %s, with a toast', async (_name, status, body, toast) => {
      const { requests, plan, backend, journeysQuery, ui, toasts } = setUp();
      requests.updateRequest(placesParams());
      plan();
      await vi.advanceTimersByTimeAsync(100);

      backend.expectOne(PLAN).flush(body, { status, statusText: 'x' });

      expect(journeysQuery.getAll()).toEqual([]);
      expect(journeysQuery.loading).toBe(false);
      expect(ui.state.showJourneyResults).toBe(true);
      expect(toasts().at(-1)?.message).toBe(toast);
    });

    it('drops the answer to an older plan that comes after a newer plan went out', async () => {
      const { requests, plan, backend, ids, answerLookups } = setUp();
      requests.updateRequest(placesParams());
      plan();
      await vi.advanceTimersByTimeAsync(100);
      const older = backend.expectOne(PLAN);

      requests.updateRequest({ ...placesParams(), walkingSpeed: '0.7' });
      plan();
      // The newer plan has been asked for but is still waiting out its 100 ms, so an older answer
      // is outdated from the asking, not from the sending. The older request is not cancelled, as
      // flushing a cancelled one would throw; its answer is ignored.
      older.flush([journey('OLD')]);
      expect(ids()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      backend.expectOne(PLAN).flush([journey('NEW')]);
      // Would find two requests for each path if the dropped answer had set off lookups of its
      // own.
      answerLookups();

      expect(ids()).toEqual(['NEW']);
    });

    it('keeps the active journey only while a new list holds it', async () => {
      const { planned, journeys, journeysQuery, answerLookups } = setUp();
      await planned([journey('J1'), journey('J2')]);
      answerLookups();
      journeys.setActiveJourney('J2');

      // Setting a list directly sets off the lookups as well, so they are answered after each of
      // the two updates.
      journeys.updateJourneys([journey('J2'), journey('J3')]);
      answerLookups();
      expect(journeysQuery.getActive()?.id).toBe('J2');

      journeys.updateJourneys([journey('J4')]);
      answerLookups();
      expect(journeysQuery.getActive()).toBeUndefined();
    });
  });

  describe('earlier and later journeys', () => {
    // Starts from three planned journeys, so that the first and the last differ. The given
    // `dateTime` matters only for types other than "leave now", which takes the current time
    // instead.
    async function withList(type = 'ARRIVE_BY') {
      const setup = setUp();
      await setup.planned([journey('J1'), journey('J2'), journey('J3')], {
        ...placesParams(),
        departureType: type,
        dateTime: '2025-06-03T08:00:00.000Z',
      });
      setup.answerLookups();
      return setup;
    }

    it("asks before the first journey with the request's type, after the last as leave after", async () => {
      const { journeys, backend, answerLookups } = await withList('ARRIVE_BY');

      journeys.planEarlierJourneys();
      const earlier = backend.expectOne(EARLIER);
      expect(earlier.request.body).toMatchObject({
        id: 'J1',
        type: 'ARRIVE_BY',
        date: '2025-06-03T08:00:00.000Z',
      });
      // `toMatchObject` ignores key order, so the id's place at the front of the body is checked
      // separately.
      expect(Object.keys(earlier.request.body)[0]).toBe('id');
      earlier.flush([journey('J0')]);
      answerLookups();

      journeys.planLaterJourneys();
      // The answer replaced the list instead of being put before it: J0 is now the last journey,
      // where J3 would be had the lists been joined. The type is leave after although the request
      // says arrive by.
      expect(backend.expectOne(LATER).request.body).toMatchObject({
        id: 'J0',
        type: 'LEAVE_AFTER',
      });
    });

    it('sends "leave now" as leave after the current second', async () => {
      const { journeys, backend } = await withList('LEAVE_NOW');
      // Planning already took 100 ms, so the call comes 30.1 seconds after `NOW`. The expected
      // date has its milliseconds set to zero and differs from the one the request was planned
      // with, which shows that the time is taken anew at the call.
      await vi.advanceTimersByTimeAsync(30_000);

      journeys.planEarlierJourneys();

      expect(backend.expectOne(EARLIER).request.body).toMatchObject({
        id: 'J1',
        type: 'LEAVE_AFTER',
        date: new Date(NOW.getTime() + 30_100).toISOString().replace(/\.\d+Z/, '.000Z'),
      });
    });

    it('closes the details when the answer lacks the active journey, and empties on an empty one', async () => {
      const { journeys, journeysQuery, backend, ids, answerLookups } = await withList();
      journeys.setActiveJourney('J2');

      journeys.planLaterJourneys();
      backend.expectOne(LATER).flush([journey('J4')]);
      answerLookups();
      expect(journeysQuery.getActive()).toBeUndefined();

      journeys.planLaterJourneys();
      backend.expectOne(LATER).flush([]);
      // An empty answer is a valid one and clears the list, unlike a failure, which keeps it. It
      // sets off no lookups.
      expect(ids()).toEqual([]);
    });

    it('keeps the list after a failure, with the communication toast', async () => {
      const { journeys, journeysQuery, backend, ids, toasts } = await withList();

      journeys.planEarlierJourneys();
      expect(journeysQuery.loading).toBe(true);
      backend.expectOne(EARLIER).flush({ errorMessage: 'Nope' }, { status: 500, statusText: 'x' });

      expect(ids()).toEqual(['J1', 'J2', 'J3']);
      expect(journeysQuery.loading).toBe(false);
      // The server's "Nope" is not shown here, whereas a failed plan does show the server's
      // message.
      expect(toasts().at(-1)).toEqual({ message: COMMUNICATION_ERROR, showDismiss: true });
    });

    it('drops an answer that comes after a newer plan went out', async () => {
      const { journeys, backend, plan, ids, answerLookups } = await withList();
      journeys.planLaterJourneys();
      const later = backend.expectOne(LATER);

      plan();
      // Arrives before the new plan has been sent. Asking for the plan is enough to outdate a
      // later-journeys call that is still open.
      later.flush([journey('LATE')]);
      await vi.advanceTimersByTimeAsync(100);
      backend.expectOne(PLAN).flush([journey('PLANNED')]);
      answerLookups();

      expect(ids()).toEqual(['PLANNED']);
    });

    it('warns and asks nothing without journeys', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Nothing is planned, so there is no first or last journey to start from. The check after
      // the test confirms that neither call sent a request.
      const { journeys } = setUp();

      journeys.planEarlierJourneys();
      journeys.planLaterJourneys();

      expect(warn).toHaveBeenCalledWith(
        'you must have planned journeys to fetch earlier and later',
      );
    });
  });

  describe('the current location', () => {
    const QUAY_STREET = { id: 'ADDR-7', name: '7 Quay Street', type: 'ADDRESS' };

    it('plans from the place found there and records the current-location entry', async () => {
      const { requests, plan, backend, recent, answerLookups } = setUp({ consent: true });
      requests.updateRequest(placesParams(CURRENT_LOCATION, HARBOUR_STEPS));
      plan();
      // Advancing by zero lets the promised position resolve, after which the address lookup goes
      // out without the 100 ms wait. That wait applies to the plan, once the address is known.
      await vi.advanceTimersByTimeAsync(0);

      backend.expectOne(REVERSE).flush(QUAY_STREET);
      await vi.advanceTimersByTimeAsync(100);
      const request = backend.expectOne(PLAN);
      expect(request.request.body).toMatchObject({
        origin: QUAY_STREET,
        destination: HARBOUR_STEPS,
      });
      request.flush([journey('J1')]);
      answerLookups();
      // The plan carries the address that was found, while the recent search keeps the entry as
      // the passenger chose it.
      expect(recent.at(-1)?.[0].origin).toEqual(CURRENT_LOCATION);
    });

    it('tells the passenger when no address is found there, and plans nothing', async () => {
      const { requests, plan, backend, journeysQuery, toasts } = setUp();
      requests.updateRequest(placesParams(CURRENT_LOCATION, HARBOUR_STEPS));
      plan();
      await vi.advanceTimersByTimeAsync(0);

      backend.expectOne(REVERSE).flush(null);
      // Twice the planning wait, so a plan that was merely delayed would have been sent by now.
      await vi.advanceTimersByTimeAsync(200);

      backend.expectNone(PLAN);
      expect(journeysQuery.loading).toBe(false);
      expect(toasts().at(-1)?.message).toBe(
        'Could not find an address at this location. Please try a different location.',
      );
    });

    it('tells the passenger to enable location services when the position is refused', async () => {
      const { requests, plan, backend, getCurrentPosition, toasts } = setUp();
      getCurrentPosition.mockRejectedValue(new Error('denied'));
      // The current location is the destination this time, so that end of the journey is resolved
      // as well. With the position refused, no address lookup is sent either.
      requests.updateRequest(placesParams(HARBOUR_STEPS, CURRENT_LOCATION));
      plan();
      await vi.advanceTimersByTimeAsync(200);

      backend.expectNone(PLAN);
      expect(toasts().at(-1)?.message).toBe('Please check location services are enabled');
    });

    it('drops a position that arrives after a newer plan went out', async () => {
      const { requests, plan, backend, ids, answerLookups } = setUp();
      requests.updateRequest(placesParams(CURRENT_LOCATION, HARBOUR_STEPS));
      plan();
      await vi.advanceTimersByTimeAsync(0);
      const reverse = backend.expectOne(REVERSE);

      requests.updateRequest(placesParams());
      plan();
      await vi.advanceTimersByTimeAsync(100);
      backend.expectOne(PLAN).flush([journey('NEWER')]);
      answerLookups();
      // The address comes after the newer plan has been answered. Had it still counted, a second
      // plan would have gone out within the next 200 ms and replaced the list.
      reverse.flush(QUAY_STREET);
      await vi.advanceTimersByTimeAsync(200);

      backend.expectNone(PLAN);
      expect(ids()).toEqual(['NEWER']);
    });
  });
});
