/*
 * Drives the details service through fake HTTP and a fake clock, checking what it asks for, what
 * it stores and when it stops. A fetch first sends a trip request; its answer fills the store and
 * starts the facilities and situations lookups and, for a bus with a view open, a vehicle poll
 * every 30 s. The tests walk through these steps by hand, since a follow-up request exists only
 * once the trip has been answered. Closing the last view or clearing the timetable ends the work
 * still going on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import {
  DEPARTURES_URL,
  LANTERN_ROW,
  NOW,
  inSeconds,
  pinTimeZone,
} from '../testing/departures-testing';
import {
  ESTIMATED_TIMETABLE_URL,
  SERVICES_ASSETS_URL,
  SINGLE_LOOKUP_URL,
  TIMETABLE_URL,
  VEHICLE_URL,
  record,
  runOfService7,
  setUpServiceDetails,
} from '../testing/service-details-testing';
import { DepartureElapsedError } from './departure-elapsed-error';

const BUS_AT = { coordinate: { latitude: 54.601, longitude: -5.933 }, bearing: 90 };

describe('DepartureServiceDetailsService', () => {
  pinTimeZone();

  afterEach(() => {
    // Fails on a request that no expectOne or match has taken, even a cancelled one, so tests also
    // have to collect the follow-ups they have no interest in.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('the timetable request', () => {
    it('asks for the departure’s own trip with every stop, the real-time departure in UTC', () => {
      const setup = setUpServiceDetails();
      setup.fetch();

      const sent = setup.backend.expectOne(ESTIMATED_TIMETABLE_URL);
      // The departure is timetabled 600 s after NOW and estimated at 720 s, so 11:10 and 11:12 in
      // the device's zone. The timetabled time is sent with its offset as it came, the estimate as
      // 10:12 UTC. The zone offset is UTC minus local time, which makes it negative for a device
      // one hour ahead.
      expect(sent.request.body).toEqual({
        clientTimeZoneOffsetInMS: -3_600_000,
        dateAndTime: NOW.toISOString(),
        includeNonTimingPoints: true,
        maxColumnsToFetch: 1,
        timetableId: 'BRW-7-O',
        timetableDirection: 'OUTBOUND',
        originStopReference: 'BRW1001',
        originDepartureTime: '2025-06-02T11:10:00+01:00',
        originDepartureRealtime: '2025-06-02T10:12:00.000Z',
        dataFrameRef: '2025-06-02',
        datedVehicleJourneyRef: 'BRW-7-O-1110',
      });
      expect(setup.detailsStore.state.loading).toBe(true);
      sent.flush(runOfService7());
      // The answer has set off the lookups that follow a trip; they are flushed here so that
      // verify finds nothing open.
      setup.backend.match(() => true).forEach((request) => request.flush([]));
    });

    // The estimated timetable needs both references, and an empty string counts as missing. A
    // direction is passed on only when it is exactly INBOUND or OUTBOUND; undefined, 'sideways'
    // and lower-case 'inbound' all become OUTBOUND.
    it.each`
      dataFrameRef    | datedVehicleJourneyRef | direction     | url                        | sentDirection
      ${'2025-06-02'} | ${'BRW-7-O-1110'}      | ${'INBOUND'}  | ${ESTIMATED_TIMETABLE_URL} | ${'INBOUND'}
      ${'2025-06-02'} | ${undefined}           | ${undefined}  | ${TIMETABLE_URL}           | ${'OUTBOUND'}
      ${undefined}    | ${'BRW-7-O-1110'}      | ${'sideways'} | ${TIMETABLE_URL}           | ${'OUTBOUND'}
      ${''}           | ${''}                  | ${'inbound'}  | ${TIMETABLE_URL}           | ${'OUTBOUND'}
    `(
      'references $dataFrameRef and $datedVehicleJourneyRef, direction $direction: to $url in $sentDirection',
      ({ dataFrameRef, datedVehicleJourneyRef, direction, url, sentDirection }) => {
        const setup = setUpServiceDetails();
        setup.fetch({ dataFrameRef, datedVehicleJourneyRef, direction, realTimeDeparture: '' });

        const sent = setup.backend.expectOne(url);
        expect(sent.request.body).toMatchObject({
          timetableDirection: sentDirection,
          originDepartureRealtime: null,
        });
        sent.flush(runOfService7());
        setup.backend.match(() => true).forEach((request) => request.flush([]));
      },
    );
  });

  describe('an answer', () => {
    it('is stored whole with the departure it was asked for, seen once, and shows every stop of the run', () => {
      const setup = setUpServiceDetails();
      const states = record(setup.detailsStore.state$);
      setup.fetch();
      // Forgets the states recorded on subscribing and while the fetch began, so that only what
      // the answer writes is counted.
      states.length = 0;

      setup.answerTimetable();

      // The run, its departure and the end of loading must arrive in one write. Split up, they
      // would let a view see the new rows with the previous departure's stop and scroll to the
      // wrong place.
      expect(states).toHaveLength(1);
      expect(states[0]).toEqual({
        ...runOfService7(),
        loading: false,
        vehicleLocation: null,
        stopIdForDeparture: 'BRW1001',
        dataFrameRef: '2025-06-02',
        datedVehicleJourneyRef: 'BRW-7-O-1110',
        scheduledDepartureTime: inSeconds(600),
        realDepartureTime: inSeconds(720),
        vehicleReference: 'LNB-7-1',
      });
      expect(setup.stopsQuery.showWithinBoundingBox).toBe(false);
      setup.answerVehicle(null);
    });

    it('starts the service’s facilities and situations lookups, naming its operator', () => {
      const setup = setUpServiceDetails();
      setup.fetch({ vehicleReference: undefined });

      const { followUps } = setup.answerTimetable();

      expect(followUps.map((request) => request.request.body)).toEqual([
        { idList: ['BRW-7-O'] },
        {
          idList: ['BRW-7-O'],
          publishFromDate: NOW.toISOString(),
          serviceOperatorMappingList: [{ key: 'BRW-7-O', value: 'LNB' }],
        },
      ]);
    });

    it('of another service than asked for asks for the situations without an operator', () => {
      const setup = setUpServiceDetails();
      setup.fetch({ serviceId: 'BRW-7-I', vehicleReference: undefined });

      const { followUps } = setup.answerTimetable();

      // The lookup goes by the id asked for, BRW-7-I, but the answer describes BRW-7-O. Its
      // operator belongs to another service, so the mapping stays empty rather than pairing the
      // two.
      expect(followUps[1].request.body).toMatchObject({
        idList: ['BRW-7-I'],
        serviceOperatorMappingList: [],
      });
    });

    it('of an earlier request that comes late is dropped: the last departure asked for is shown', () => {
      const setup = setUpServiceDetails();
      setup.fetch({ serviceId: 'BRW-39-O', vehicleReference: undefined });
      const first = setup.backend.expectOne(ESTIMATED_TIMETABLE_URL);
      setup.fetch({ vehicleReference: undefined });

      // The second fetch cancels the first request. Left running, it could answer last and put
      // service 39 back over service 7.
      expect(first.cancelled).toBe(true);
      setup.answerTimetable();
      expect(setup.detailsQuery.currentService?.serviceReference).toBe('BRW-7-O');
    });

    it('of a later departure keeps fields the new answer lacks', () => {
      const setup = setUpServiceDetails();
      setup.fetch({ vehicleReference: undefined });
      setup.answerTimetable();
      setup.fetch({ vehicleReference: undefined, stopId: 'BRW1003' });

      // Rest destructuring removes the description key altogether. The answer is merged over the
      // stored state, so a key it lacks keeps its earlier value, while the departure's own fields,
      // such as the stop, are replaced.
      const { description, ...withoutDescription } = runOfService7();
      setup.answerTimetable(
        withoutDescription as typeof withoutDescription & { description: string },
      );

      expect(description).toBeDefined();
      expect(setup.detailsStore.state).toMatchObject({
        description,
        stopIdForDeparture: 'BRW1003',
      });
    });
  });

  describe('a failed request', () => {
    it.each`
      status | toasts
      ${400} | ${['No trip runs then']}
      ${500} | ${['No trip runs then']}
    `(
      'answered $status ends loading, keeps the service shown and its polling, and toasts $toasts',
      async ({ status, toasts }) => {
        const setup = setUpServiceDetails();
        setup.fetch();
        setup.answerTimetable();
        setup.answerVehicle(BUS_AT);
        // Taken with loading already false and the bus's position stored. Equality after the
        // failure therefore shows that loading has ended and also that nothing of the refused
        // departure, its stop or times included, was written.
        const before = setup.detailsStore.state;
        setup.fetch({ serviceId: 'BRW-39-O' });

        setup.backend
          .expectOne(ESTIMATED_TIMETABLE_URL)
          .flush({ errorMessage: 'No trip runs then' }, { status, statusText: 'Refused' });

        expect(setup.detailsStore.state).toEqual(before);
        expect(setup.toasts().map((toast) => toast.message)).toEqual(toasts);
        // No follow-up lookups, and the earlier vehicle is still followed.
        setup.backend.expectNone(SERVICES_ASSETS_URL);
        // No time has passed since the first lookup, so 30 s brings exactly one tick of the
        // earlier run's poll.
        await vi.advanceTimersByTimeAsync(30_000);
        expect(setup.answerVehicle(BUS_AT)).toHaveLength(1);
      },
    );
  });

  describe('an elapsed departure', () => {
    // The second argument adds milliseconds for the edge of the limit: minutesAgo(5, 1) is 300.001
    // s before NOW.
    const minutesAgo = (minutes: number, ms = 0) => inSeconds(-minutes * 60 - ms / 1000);

    // The limit is five minutes and lies inside what is allowed: 300 s ago passes, 300.001 s does
    // not. The real time decides when there is one, so a bus an hour late by timetable still opens
    // if it left a minute ago. Without a stop the age is not checked at all.
    it.each`
      case                                         | scheduledDeparture | realTimeDeparture   | stopId       | elapsed
      ${'real time exactly 5 minutes ago'}         | ${minutesAgo(8)}   | ${minutesAgo(5)}    | ${'BRW1001'} | ${false}
      ${'real time 5 minutes and 1 ms ago'}        | ${minutesAgo(5)}   | ${minutesAgo(5, 1)} | ${'BRW1001'} | ${true}
      ${'real time recent, scheduled long ago'}    | ${minutesAgo(60)}  | ${minutesAgo(1)}    | ${'BRW1001'} | ${false}
      ${'no real time, scheduled 6 minutes ago'}   | ${minutesAgo(6)}   | ${null}             | ${'BRW1001'} | ${true}
      ${'no real time, scheduled 4 minutes ago'}   | ${minutesAgo(4)}   | ${null}             | ${'BRW1001'} | ${false}
      ${'no stop: a service chosen in the search'} | ${minutesAgo(60)}  | ${minutesAgo(60)}   | ${null}      | ${false}
    `('$case: elapsed $elapsed', ({ scheduledDeparture, realTimeDeparture, stopId, elapsed }) => {
      const setup = setUpServiceDetails();
      const changes = {
        scheduledDeparture,
        realTimeDeparture,
        stopId,
        vehicleReference: undefined,
      };

      if (elapsed) {
        // The refusal is thrown by the fetch call itself, before a trip request is sent.
        expect(() => setup.fetch(changes)).toThrow(DepartureElapsedError);
        setup.backend.expectNone(ESTIMATED_TIMETABLE_URL);
        // No stop has been made active here, so the refused departure's stop is looked up to
        // become it. Unlike expectOne, match accepts any number of requests, and the second call
        // collects whatever that answer sets off.
        setup.backend.match(SINGLE_LOOKUP_URL).forEach((request) => request.flush(LANTERN_ROW));
        setup.backend.match(() => true).forEach((request) => request.flush([]));
      } else {
        setup.fetch(changes);
        setup.answerTimetable();
        // BRW1001 is the second row of the run, hence index 1.
        expect(setup.detailsQuery.activeStopIndex).toBe(stopId ? 1 : -1);
      }
    });

    it('at the active stop refreshes its departures, says so and leaves the store as it was', async () => {
      const setup = setUpServiceDetails();
      await setup.activate(LANTERN_ROW);
      setup.fetch({ vehicleReference: undefined });
      setup.answerTimetable();
      // Left unanswered on purpose: the refusal below has to leave this fetch running and its
      // loading mark in place.
      setup.fetch({ serviceId: 'BRW-39-O', vehicleReference: undefined });
      const before = setup.detailsStore.state;

      // 400 s ago is past the limit of 300 s.
      expect(() => setup.fetch({ realTimeDeparture: inSeconds(-400) })).toThrow(
        DepartureElapsedError,
      );

      const refresh = setup.backend.expectOne(DEPARTURES_URL);
      expect(refresh.request.body).toMatchObject({
        stopIds: ['BRW1001'],
        stopName: 'Lantern Row',
        stopType: 'BUS_STOP',
        refresh: true,
      });
      refresh.flush({ stopDepartures: [] });
      // Identity, not equality: the refused fetch must not write to the store even once.
      expect(setup.detailsStore.state).toBe(before);
      expect(setup.detailsStore.state.loading).toBe(true);
      expect(setup.toasts().map((toast) => toast.message)).toEqual([
        'Departure time has elapsed, your departures have been refreshed',
      ]);
      // The fetch for service 39 is still open, so the elapsed check comes before the step that
      // cancels an earlier request.
      setup.backend.expectOne(ESTIMATED_TIMETABLE_URL).flush(runOfService7());
      setup.backend.match(() => true).forEach((request) => request.flush([]));
    });

    it('at another stop makes that stop active instead', async () => {
      const setup = setUpServiceDetails();
      await setup.activate(LANTERN_ROW);

      // An empty real time counts as none, so the timetabled time, ten minutes ago, decides.
      expect(() =>
        setup.fetch({
          stopId: 'BRW1003',
          scheduledDeparture: inSeconds(-600),
          realTimeDeparture: '',
        }),
      ).toThrow(DepartureElapsedError);

      setup.backend.expectNone(DEPARTURES_URL);
      expect(setup.backend.expectOne(SINGLE_LOOKUP_URL).request.body).toMatchObject({
        query: 'BRW1003',
      });
    });
  });

  describe('the vehicle', () => {
    it('of a bus is looked up at once and then every 30 s, each answer stored as it is', async () => {
      const setup = setUpServiceDetails();
      const positions = record(setup.detailsQuery.vehicleLocation$);
      setup.fetch();
      setup.answerTimetable();

      const first = setup.answerVehicle(BUS_AT);
      // The first lookup goes out with the trip's answer, without waiting for a tick.
      expect(first.map((request) => request.request.params.get('vehicleRef'))).toEqual(['LNB-7-1']);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(setup.answerVehicle(null)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(setup.answerVehicle(null)).toHaveLength(1);

      // Undefined before any run, null once a run is stored, then each answer in turn. A null
      // answer replaces the known position instead of being skipped.
      expect(positions).toEqual([undefined, null, BUS_AT, null]);
      // The poll would otherwise go on, as only a clear, a failure or the last view's leaving ends
      // it here.
      setup.details.clearTimetable();
    });

    it('is not followed for a rail departure opened after a bus one, and stays null', async () => {
      const setup = setUpServiceDetails();
      setup.fetch();
      setup.answerTimetable();
      setup.answerVehicle(BUS_AT);

      // Rail is ruled out by its mode, as this departure does carry a vehicle reference. Storing
      // the new run also resets the position, or the bus would still be shown on the rail run.
      setup.fetch({ transportMode: 'RAIL', vehicleReference: 'BRR-R1-1' });
      setup.answerTimetable();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);
      expect(setup.detailsStore.state.vehicleLocation).toBeNull();
    });

    it('is no longer asked for after a failed lookup, the last position kept', async () => {
      const setup = setUpServiceDetails();
      setup.fetch();
      setup.answerTimetable();
      setup.answerVehicle(BUS_AT);
      await vi.advanceTimersByTimeAsync(30_000);

      setup.backend
        .expectOne((r) => r.url === VEHICLE_URL)
        .flush(null, {
          status: 503,
          statusText: 'Unavailable',
        });
      // Long enough for three more ticks, none of which may ask, because an error ends the poll
      // for good and not just for one round.
      await vi.advanceTimersByTimeAsync(90_000);

      expect(setup.answerVehicle(null)).toHaveLength(0);
      expect(setup.detailsStore.state.vehicleLocation).toEqual(BUS_AT);
    });

    it('a tick abandons a lookup still pending', async () => {
      const setup = setUpServiceDetails();
      setup.fetch();
      setup.answerTimetable();
      const pending = setup.backend.expectOne((r) => r.url === VEHICLE_URL);

      // The tick at 30 s replaces the open lookup with a new one, so lookups do not pile up and a
      // slow answer cannot overwrite a newer position.
      await vi.advanceTimersByTimeAsync(30_000);

      expect(pending.cancelled).toBe(true);
      setup.answerVehicle(BUS_AT);
      expect(setup.detailsStore.state.vehicleLocation).toEqual(BUS_AT);
      setup.details.clearTimetable();
    });

    it('on the phone is asked for only while the departures tab is current', async () => {
      const setup = setUpServiceDetails({ native: true });
      const tabs = TestBed.inject(MobileTabsService);
      tabs.setCurrentTab('home');
      setup.fetch();
      setup.answerTimetable();

      // Both the lookup at the start and the tick at 30 s fall while home is current, and neither
      // sends a request.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);
      tabs.setCurrentTab('departures');
      // Returning to the tab does not ask at once; the ticks have kept their rhythm. This reaches
      // 59 s, and the next second brings the tick at 60 s.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(1);
      setup.details.clearTimetable();
    });
  });

  describe('the views of the details', () => {
    it('the last going while the trip lookup is out cancels it, so its vehicle is never polled', async () => {
      const setup = setUpServiceDetails();
      const second = setup.openView();
      setup.fetch();
      const sent = setup.backend.expectOne(ESTIMATED_TIMETABLE_URL);

      second();
      // Views are counted: the setup's own view is still open, so closing the second one changes
      // nothing.
      expect(sent.cancelled).toBe(false);
      setup.closeView();
      await vi.advanceTimersByTimeAsync(90_000);

      expect(sent.cancelled).toBe(true);
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);
      // Loading has to end with the cancelled request, since no answer will come to end it and the
      // query's streams stay silent while it is set.
      expect(setup.detailsStore.state.loading).toBe(false);
    });

    it('the last going stops the poll, and the run’s vehicle is polled again once a view is back', async () => {
      const setup = setUpServiceDetails();
      setup.fetch();
      setup.answerTimetable();
      setup.answerVehicle(BUS_AT);

      setup.closeView();
      await vi.advanceTimersByTimeAsync(90_000);
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);

      const close = setup.openView();
      // The stored run is enough to resume: the new view triggers a lookup at once, with no new
      // trip request and no wait for a tick.
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(1);
      close();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);
    });

    it('none yet when the trip arrives: the vehicle waits for the first view', async () => {
      const setup = setUpServiceDetails({ view: false });
      setup.fetch();
      setup.answerTimetable();
      await vi.advanceTimersByTimeAsync(30_000);
      // The trip is stored, yet without a view even the first lookup is held back; opening one
      // below sends it straight away.
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);

      const close = setup.openView();
      expect(setup.answerVehicle(BUS_AT)).toHaveLength(1);
      close();
    });
  });

  describe('clearTimetable', () => {
    it('empties the store, stops following the vehicle and lets the stops map show its area again', async () => {
      const setup = setUpServiceDetails();
      setup.fetch();
      setup.answerTimetable();
      setup.answerVehicle(BUS_AT);

      setup.details.clearTimetable();
      await vi.advanceTimersByTimeAsync(60_000);

      expect(setup.answerVehicle(BUS_AT)).toHaveLength(0);
      // The state is replaced rather than merged, so neither the run nor the bus's last position
      // is left behind.
      expect(setup.detailsStore.state).toEqual({ loading: false });
      expect(setup.detailsQuery.currentService).toBeNull();
      // Storing a run had turned this off; without the reset the map would stay that way after the
      // details are closed.
      expect(setup.stopsQuery.showWithinBoundingBox).toBe(true);
    });

    it('drops an answer still due, so a closed service does not come back', () => {
      const setup = setUpServiceDetails();
      setup.fetch();
      const sent = setup.backend.expectOne(ESTIMATED_TIMETABLE_URL);

      setup.details.clearTimetable();

      // Emptying the store alone would not do: the answer would arrive later and fill it again.
      expect(sent.cancelled).toBe(true);
      expect(setup.detailsStore.state).toEqual({ loading: false });
    });
  });
});
