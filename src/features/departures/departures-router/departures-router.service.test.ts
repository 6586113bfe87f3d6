/*
 * Tests the two-way link between the departures page's address and its stores. The start function
 * opens an address on a real router, then switches on both directions: query parameters into the
 * stores, and store changes into query parameters. Tests change one side, answer the lookups this
 * causes, and read the other side. The list of finished navigations shows whether a write happened
 * and whether its echo caused another one. Requests go to a mocked backend, and time advances only
 * when a test settles.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { AppConfig, Location } from '@app/core';
import { MapQuery } from '@features/information';
import { filter } from 'rxjs';
import { LANTERN_ROW, inSeconds, pinTimeZone } from '../testing/departures-testing';
import {
  DEPARTURE_OF_7,
  SERVICE_DETAILS_CONFIG,
  SINGLE_LOOKUP_URL,
  TIMETABLE_URL,
  VEHICLE_URL,
  runOfService7,
  setUpServiceDetails,
} from '../testing/service-details-testing';
import { DeparturesRouterService, SERVICE_QUERY_PARAMS } from './departures-router.service';

/**
 * The route needs a component to load; the tests look at the address and the stores, not at a
 * page.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

/**
 * A second stop of the run, for telling a newly chosen stop from Lantern Row.
 */
const MARKET_SQUARE: Location = {
  id: 'BRW1003',
  name: 'Market Square (Stop A)',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.5998, longitude: -5.9296 },
};

/** The departure of service 7 at Lantern Row as its address names it. */
const SERVICE_PARAMS = {
  serviceId: DEPARTURE_OF_7.serviceId,
  transportMode: 'BUS',
  direction: 'OUTBOUND',
  dataFrameRef: DEPARTURE_OF_7.dataFrameRef,
  datedVehicleJourneyRef: DEPARTURE_OF_7.datedVehicleJourneyRef,
  scheduledDepartureTime: DEPARTURE_OF_7.scheduledDeparture,
  realDepartureTime: DEPARTURE_OF_7.realTimeDeparture,
  vehicleReference: DEPARTURE_OF_7.vehicleReference,
  stopIdForDeparture: 'BRW1001',
};

/**
 * Copies each level down to the changed setting, so the shared config object keeps its own value
 * for other tests.
 */
function withQrCodes(on: boolean): AppConfig {
  const ui = SERVICE_DETAILS_CONFIG.ui;
  return {
    ...SERVICE_DETAILS_CONFIG,
    ui: { ...ui, departures: { ...ui.departures, supportVeskQRCodeParams: on } },
  } as AppConfig;
}

describe('DeparturesRouterService', () => {
  pinTimeZone();

  afterEach(() => {
    // Both directions end before the requests are checked, so neither reacts while the test is
    // taken down.
    TestBed.inject(DeparturesRouterService).destroyListeners();
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  /** The feature's stores on the pipeline and a router at `url`, with both directions on. */
  async function start(url: string, options: { qrCodes?: boolean; listen?: boolean } = {}) {
    const setup = setUpServiceDetails({
      config: withQrCodes(options.qrCodes ?? true),
      providers: [provideRouter([{ path: 'departures', component: EmptyPage }])],
    });
    const router = TestBed.inject(Router);
    const sync = TestBed.inject(DeparturesRouterService);
    const navigations: string[] = [];
    router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => navigations.push(event.urlAfterRedirects));
    await router.navigateByUrl(url);
    // Forgets the opening navigation. From here the list holds just what the service wrote and
    // where a test went.
    navigations.length = 0;
    if (options.listen !== false) {
      // Both directions start after the first navigation, so the address under test is the one
      // they find.
      sync.listenToQueryParamChangesAndUpdateStore();
      sync.listenToStoreChangesAndUpdateQueryParams();
    }
    await settle();
    return {
      ...setup,
      router,
      sync,
      navigations,
      /** The current address's query parameters. */
      params: () => router.parseUrl(router.url).queryParams,
      // Navigates as a followed link would, from outside the service.
      go: async (to: string) => {
        await router.navigateByUrl(to);
        await settle();
      },
      answerStop: async (stop: Location = LANTERN_ROW) => {
        // expectOne also proves that the stop was asked for once: none or two lookups would fail
        // here.
        const lookup = setup.backend.expectOne(SINGLE_LOOKUP_URL);
        lookup.flush(stop);
        // The active stop's follow-up requests, answered with empty lists so that they are not
        // left open.
        setup.backend
          .match((r) => /stopsAssets|situations\/stops/.test(r.url))
          .forEach((r) => r.flush([]));
        await settle();
        // Returned so that a test can check which stop was asked for.
        return lookup.request.body as { query: string };
      },
    };
  }

  /** Lets navigations and the stores' follow-ups run. */
  async function settle(): Promise<void> {
    // Runs timers that are already due, without moving the clock. The second round takes up what
    // the first one started, such as a store change after a navigation.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('address into stores', () => {
    it('makes the stop active and completes the address with its coordinate', async () => {
      const s = await start('/departures?stopId=BRW1001&other=1');

      expect(await s.answerStop()).toEqual(expect.objectContaining({ query: 'BRW1001' }));

      expect(s.stopsQuery.getActiveId()).toBe('BRW1001');
      // Query parameters are strings, hence the converted coordinates. The unrelated parameter has
      // to survive the write.
      expect(s.params()).toEqual({
        stopId: 'BRW1001',
        latitude: String(LANTERN_ROW.coordinate.latitude),
        longitude: String(LANTERN_ROW.coordinate.longitude),
        other: '1',
      });
      // The echo of that write asks for nothing and writes nothing more.
      expect(s.navigations).toHaveLength(1);
    });

    it('takes a QR code stop id as the stop, removing the QR parameters', async () => {
      const s = await start('/departures?n_dm=BRW1001&QR=x&other=1');

      // Succeeds only if the id from the QR parameter led to a stop lookup.
      await s.answerStop();

      expect(s.params()).toEqual(expect.objectContaining({ stopId: 'BRW1001', other: '1' }));
      expect(s.params()).not.toHaveProperty('n_dm');
      expect(s.params()).not.toHaveProperty('QR');
      expect(s.stopsQuery.getActiveId()).toBe('BRW1001');
    });

    it('ignores a QR code stop id when the setting is off, and clears the stores', async () => {
      const s = await start('/departures', { qrCodes: false });
      // Made active through the store, so there is something for the next address to clear.
      s.stops.setActiveStop('BRW1001');
      await s.answerStop();
      await s.go('/departures?n_dm=BRW1003&QR=x');

      expect(s.stopsQuery.getActiveId()).toBeUndefined();
      // With the setting off the QR parameters mean nothing to the service, and it leaves them in
      // the address.
      expect(s.params()).toEqual({ n_dm: 'BRW1003', QR: 'x' });
    });

    it('opens a service alone without an origin, heading OUTBOUND', async () => {
      const s = await start('/departures?serviceId=BRW-7-O');

      const { request } = s.answerTimetable(runOfService7(), TIMETABLE_URL);
      // The address gives neither a direction nor a stop, so the direction falls back to OUTBOUND
      // and the origin is sent as null.
      expect(request.request.body).toEqual(
        expect.objectContaining({
          timetableId: 'BRW-7-O',
          timetableDirection: 'OUTBOUND',
          originStopReference: null,
        }),
      );
      await settle();
      expect(s.detailsQuery.currentService?.serviceReference).toBe('BRW-7-O');
      // The address named it already: nothing is written.
      expect(s.navigations).toEqual([]);
    });

    it('passes every service parameter of the address to the details', async () => {
      // URLSearchParams escapes the values, which matters for times that hold characters with a
      // meaning in an address.
      const query = new URLSearchParams({ stopId: 'BRW1002', ...SERVICE_PARAMS });
      const s = await start(`/departures?${query}`);

      const { request } = s.answerTimetable();
      // Two stops compete: BRW1002 from stopId and BRW1001 from stopIdForDeparture. The real
      // departure time is sent in UTC, as toISOString writes it.
      expect(request.request.body).toEqual(
        expect.objectContaining({
          timetableId: 'BRW-7-O',
          timetableDirection: 'OUTBOUND',
          // The departure's own stop comes before the address's stop.
          originStopReference: 'BRW1001',
          originDepartureTime: DEPARTURE_OF_7.scheduledDeparture,
          originDepartureRealtime: new Date(DEPARTURE_OF_7.realTimeDeparture).toISOString(),
          dataFrameRef: DEPARTURE_OF_7.dataFrameRef,
          datedVehicleJourneyRef: DEPARTURE_OF_7.datedVehicleJourneyRef,
        }),
      );
      await settle();
      // The mode and vehicle reference start the bus's polling.
      expect(
        s.backend.expectOne((r) => r.url === VEHICLE_URL).request.params.get('vehicleRef'),
      ).toBe('LNB-7-1');
      expect(s.detailsStore.state).toEqual(
        expect.objectContaining({ stopIdForDeparture: 'BRW1001', vehicleReference: 'LNB-7-1' }),
      );
    });

    it('keeps a stop beside a service for when the details close', async () => {
      const s = await start('/departures?stopId=BRW1003&serviceId=BRW-7-O');

      const { request } = s.answerTimetable(runOfService7(), TIMETABLE_URL);
      // With no stop of the departure's own in the address, stopId serves as the origin.
      expect(request.request.body).toEqual(
        expect.objectContaining({ originStopReference: 'BRW1003' }),
      );
      await settle();
      // Not made active, and not taken out of the address either.
      s.backend.expectNone(SINGLE_LOOKUP_URL);
      expect(s.params()).toEqual({ stopId: 'BRW1003', serviceId: 'BRW-7-O' });

      // Closing removes the service from the address and leaves the stop. That address then makes
      // the stop active, which is when its first lookup goes out.
      s.details.clearTimetable();
      await settle();
      expect(s.params()).toEqual({ stopId: 'BRW1003' });
      await s.answerStop(MARKET_SQUARE);

      expect(s.stopsQuery.getActiveId()).toBe('BRW1003');
      expect(s.params()).toEqual(
        expect.objectContaining({ stopId: 'BRW1003', latitude: '54.5998' }),
      );
    });

    it('closes the open service on an empty service id, leaving the stop alone', async () => {
      const s = await start('/departures?serviceId=BRW-7-O');
      s.answerTimetable(runOfService7(), TIMETABLE_URL);
      await settle();

      // An empty value is not the same as a missing one: the parameter is there but names no
      // service.
      await s.go('/departures?serviceId=');

      expect(s.detailsQuery.currentService).toBeNull();
    });

    it('centres the map on a place alone at the default zoom, clearing stop and service', async () => {
      const s = await start('/departures?stopId=BRW1001');
      await s.answerStop();

      // Neither stop nor service is named, so both are cleared. The coordinates become numbers,
      // and the zoom is the default 15.
      await s.go('/departures?latitude=54.61&longitude=-5.92');

      expect(TestBed.inject(MapQuery).center).toEqual({ latitude: 54.61, longitude: -5.92 });
      expect(TestBed.inject(MapQuery).zoom).toBe(15);
      expect(s.stopsQuery.getActiveId()).toBeUndefined();
    });

    it.each([
      ['no number', 'latitude=abc&longitude=-5.92'],
      ['one half', 'latitude=54.61'],
    ])('leaves the map where it is for a place with %s', async (_case, query) => {
      await start(`/departures?${query}`);

      // The centre the map store started with. Half a place, or one that is not a number, must not
      // reach it.
      expect(TestBed.inject(MapQuery).center).toEqual({ latitude: 54.6, longitude: -5.93 });
    });

    it('tells of a departure gone from the address once, however the address changes', async () => {
      // The same departure with a real time six minutes ago; all other parameters stay valid, so
      // the time alone makes it gone.
      const gone = new URLSearchParams({
        ...SERVICE_PARAMS,
        realDepartureTime: inSeconds(-6 * 60),
      });
      const s = await start(`/departures?${gone}`);
      // Its stop is made active instead; no timetable is asked for.
      await s.answerStop();
      // A different address naming the same departure. The parameters are read again, but the
      // message must not come a second time.
      await s.go(`/departures?${gone}&other=1`);

      s.backend.expectNone((r) => /timetable/i.test(r.url));
      expect(s.toasts().map((toast) => toast.message)).toEqual([
        'Departure time has elapsed, your departures have been refreshed',
      ]);
      expect(s.stopsQuery.getActiveId()).toBe('BRW1001');
      // The address keeps naming the service, although its details were not opened.
      expect(s.params()).toEqual(expect.objectContaining({ serviceId: 'BRW-7-O' }));
    });
  });

  describe('stores into address', () => {
    it('writes a newly chosen stop and removes the three on clearing, keeping the rest', async () => {
      const s = await start('/departures?other=1');

      // The record comes with the lookup's answer, so the coordinates are checked after it.
      s.stops.setActiveStop('BRW1003');
      await s.answerStop(MARKET_SQUARE);
      expect(s.params()).toEqual({
        stopId: 'BRW1003',
        latitude: '54.5998',
        longitude: '-5.9296',
        other: '1',
      });

      s.stops.removeActiveStop();
      await settle();
      expect(s.params()).toEqual({ other: '1' });
      // One write each way, and the echoes wrote nothing.
      expect(s.navigations).toHaveLength(2);
    });

    it('writes the nine parameters of a service opened on the page, and removes them together', async () => {
      const s = await start('/departures?stopId=BRW1001');
      await s.answerStop();

      // Opens the departure through the details service, as the page does, without touching the
      // address.
      s.fetch();
      s.answerTimetable();
      await settle();
      // The run's mode and vehicle reference started a vehicle request, which must not stay open.
      s.answerVehicle(null);
      expect(s.params()).toEqual(expect.objectContaining({ stopId: 'BRW1001', ...SERVICE_PARAMS }));

      s.details.clearTimetable();
      await settle();
      // Any service parameter left behind would appear in this list, so an empty one means that
      // all were removed together.
      expect(
        Object.keys(s.params()).filter((name) => SERVICE_QUERY_PARAMS.includes(name as never)),
      ).toEqual([]);
      expect(s.params()).toEqual(expect.objectContaining({ stopId: 'BRW1001' }));
      // Back on the stop's departures, which stays active.
      expect(s.stopsQuery.getActiveId()).toBe('BRW1001');
    });

    it.each`
      case                        | url
      ${'beside the link’s stop'} | ${'/departures?stopId=BRW1001&serviceId=BRW-7-O'}
      ${'of a service alone'}     | ${'/departures?serviceId=BRW-7-O'}
    `(
      'puts a stop of the run chosen as the details close in the address, $case, looked up once',
      async ({ url }) => {
        // The link's stop is not looked up while the service is open, so no stop answer is due
        // here.
        const s = await start(url);
        s.answerTimetable(runOfService7(), TIMETABLE_URL);
        await settle();

        // As the details' stop list does it.
        s.stops.setActiveStop(MARKET_SQUARE.id);
        // No settling between the two calls: the choice and the closing reach the address
        // together. Otherwise the link's old stop could be taken up in between.
        s.details.clearTimetable();
        await settle();

        // The id is written before the stop's record is known, so the coordinates are still
        // missing.
        expect(s.params()).toEqual({ stopId: MARKET_SQUARE.id });
        // One lookup in all: reading the stop back from the address must not ask for it again.
        expect(await s.answerStop(MARKET_SQUARE)).toEqual(
          expect.objectContaining({ query: MARKET_SQUARE.id }),
        );
        expect(s.stopsQuery.getActiveId()).toBe(MARKET_SQUARE.id);
        expect(s.params()).toEqual({
          stopId: MARKET_SQUARE.id,
          latitude: '54.5998',
          longitude: '-5.9296',
        });
      },
    );

    it('leaves out the parameters the details lack', async () => {
      const s = await start('/departures');

      s.details.fetchServiceDetails('BRW-7-O', 'RAIL');
      // A run whose answer has no direction, to show that a missing value is not written as an
      // empty parameter.
      s.answerTimetable(runOfService7({ direction: undefined }), TIMETABLE_URL);
      await settle();

      // The answer's own mode wins over the one asked with.
      expect(s.params()).toEqual({ serviceId: 'BRW-7-O', transportMode: 'BUS' });
    });
  });

  it('after destroyListeners follows neither the address nor the stores', async () => {
    const s = await start('/departures');
    s.sync.destroyListeners();

    await s.go('/departures?stopId=BRW1001');
    s.backend.expectNone(SINGLE_LOOKUP_URL);
    // The lookup that follows comes from the stops service itself and not from the listeners, so
    // it still has to be answered.
    s.stops.setActiveStop('BRW1003');
    await s.answerStop(MARKET_SQUARE);

    // The store now holds BRW1003 while the address still names BRW1001, so the two sides no
    // longer follow each other.
    expect(s.params()).toEqual({ stopId: 'BRW1001' });
  });
});
