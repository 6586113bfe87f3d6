import { TestRequest } from '@angular/common/http/testing';
import { DestroyRef, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  APP_CONFIG,
  AppConfig,
  Location,
  Timetable,
  TimetableColumn,
  TimetableRow,
} from '@app/core';
import {
  DeparturesMapModule,
  LocationFilterModule,
  LocationFilterService,
  SituationsLookupResult,
  StopsModule,
  StopsQuery,
  StopsService,
} from '@features/information';
import { WindowResizeService } from '@vanto/foundation';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import { Observable, filter, firstValueFrom } from 'rxjs';
import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { DEPARTURES_STOP_TYPES } from '../departures.providers';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { DepartureServiceDetailsStore } from '../service-details/departure-service-details.store';
import { LANTERN_ROW, NOW, inSeconds, setUpDepartures } from './departures-testing';

const PUBLIC = TEST_APIS.public.baseUrl;
export const ESTIMATED_TIMETABLE_URL = `${PUBLIC}/estimatedTimetable`;
export const TIMETABLE_URL = `${PUBLIC}/timetable`;
export const VEHICLE_URL = `${PUBLIC}/vehicleLocation`;
export const SINGLE_LOOKUP_URL = `${PUBLIC}/singleLocationLookup`;
export const SERVICES_ASSETS_URL = `${PUBLIC}/servicesAssets`;

/** The configuration the service details read, on top of the departures' own. */
export const SERVICE_DETAILS_CONFIG = {
  apis: TEST_APIS,
  ui: {
    minZoomToLookupStops: 15,
    liveVehicleLookupFor: ['BUS', 'COACH'],
    departures: {
      maxLiveDepartures: 20,
      serviceDetailsLeeywayMins: 5,
      map: {
        latitude: 54.6,
        longitude: -5.93,
        defaultZoom: 15,
        activeStopZoom: 18,
        minZoom: 8,
        maxZoom: 20,
        showAccuracy: false,
      },
    },
    map: {
      locationIcons: {
        defaultScale: 0.25,
        activeScale: 0.4,
        mobileScaleFactor: 1.5,
        anchor: [0.5, 0.5],
      },
      clusterOptions: {},
      mobileClusterOptions: {},
    },
    facilities: { decorateWithFreeTravelPassIfNotExplicitlyExcluded: false },
    language: {},
    stopNameFormats: { withShortCode: { prefix: 'Stop ' }, withoutShortCode: { prefix: '' } },
  },
} as unknown as AppConfig;

/** The rows of service 7's run: Millrace Street, Lantern Row, Market Square. */
export const RUN_ROWS: TimetableRow[] = [
  row(0, 'BRW1002', 'Millrace Street', 54.6049, -5.9402),
  row(1, 'BRW1001', 'Lantern Row', 54.6021, -5.9347),
  row(2, 'BRW1003', 'Market Square (Stop A)', 54.5998, -5.9296),
];

export const ROUTE_KML = '<kml><Document><Placemark><LineString/></Placemark></Document></kml>';

function row(
  rowIndex: number,
  stopReference: string,
  stopName: string,
  latitude: number,
  longitude: number,
): TimetableRow {
  return {
    rowIndex,
    stopReference,
    stopName,
    shortCode: `4${stopReference.slice(-4)}`,
    type: 'BUS_STOP',
    timingPoint: true,
    stopActivity: 'PICK_UP_AND_SET_DOWN',
    coordinate: { latitude, longitude },
  };
}

/** Service 7's trip leaving Lantern Row 10 minutes after `NOW`, two minutes late from there. */
export function runOfService7(changes: Partial<Timetable> = {}): Timetable {
  const column: TimetableColumn = {
    id: 'BRW-7-O-1110',
    kml: ROUTE_KML,
    events: {
      '0': { timeOfEvent: inSeconds(6 * 60), realTimeOfEvent: null, cancelled: false },
      '1': { timeOfEvent: inSeconds(10 * 60), realTimeOfEvent: inSeconds(12 * 60) },
      '2': {
        timeOfEvent: inSeconds(13 * 60),
        realTimeOfEvent: inSeconds(15 * 60),
        cancelled: true,
      },
    },
    tripInformation: { insertion: false },
  };
  return {
    status: { success: true, message: null },
    id: 'BRW-7-O',
    direction: 'OUTBOUND',
    description: '7 Millrace Street - Harbour Steps',
    columns: [column],
    rows: RUN_ROWS,
    services: [
      {
        serviceReference: 'BRW-7-O',
        serviceNumber: '7',
        mode: 'BUS',
        operator: { operatorCode: 'LNB', operatorName: 'Lanternline Buses', emailAddress: 'a@b.c' },
      },
    ],
    ...changes,
  };
}

/** The departure of service 7 at Lantern Row 10 minutes after `NOW`, as a caller passes it. */
export const DEPARTURE_OF_7 = {
  serviceId: 'BRW-7-O',
  transportMode: 'BUS',
  stopId: 'BRW1001',
  direction: 'OUTBOUND',
  dataFrameRef: '2025-06-02',
  datedVehicleJourneyRef: 'BRW-7-O-1110',
  scheduledDeparture: inSeconds(10 * 60),
  realTimeDeparture: inSeconds(12 * 60),
  vehicleReference: 'LNB-7-1',
};

export type DepartureArguments = typeof DEPARTURE_OF_7;

/**
 * The departures feature as its module provides it, with its own stops, location filter and
 * map, on the app's pipeline and the clock at `NOW`.
 */
export function setUpServiceDetails(
  options: {
    native?: boolean;
    config?: AppConfig;
    providers?: (Provider | EnvironmentProviders)[];
    /** Whether a view of the details stands by from the start, as the page around a part does. */
    view?: boolean;
  } = {},
) {
  TestBed.configureTestingModule({
    imports: [DeparturesMapModule, LocationFilterModule, StopsModule],
    // The app's root provides it; page layouts follow the window with it.
    providers: [WindowResizeService, ...(options.providers ?? [])],
  });
  const departures = setUpDepartures({
    native: options.native,
    providers: [
      { provide: APP_CONFIG, useValue: options.config ?? SERVICE_DETAILS_CONFIG },
      // The device position is not asked for here.
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
    ],
  });
  TestBed.inject(LocationFilterService).initLocationTypes(DEPARTURES_STOP_TYPES);
  const service = TestBed.inject(DepartureServiceDetailsService);
  const backend = departures.backend;
  /** Shows a view of the details; the function given back takes it away. */
  const openView = (): (() => void) => {
    const ends: (() => void)[] = [];
    const view = {
      destroyed: false,
      onDestroy: (end: () => void) => {
        ends.push(end);
        return () => undefined;
      },
    };
    service.attachView(view as DestroyRef);
    return () => {
      view.destroyed = true;
      ends.forEach((end) => end());
    };
  };
  const closeView = options.view === false ? () => undefined : openView();
  return {
    ...departures,
    details: service,
    openView,
    /** Takes away the view that stood by from the start. */
    closeView,
    detailsQuery: TestBed.inject(DepartureServiceDetailsQuery),
    detailsStore: TestBed.inject(DepartureServiceDetailsStore),
    stops: TestBed.inject(StopsService),
    stopsQuery: TestBed.inject(StopsQuery),
    /** Asks for the departure's details, with any argument changed. */
    fetch(changes: Partial<DepartureArguments> = {}): void {
      const d = { ...DEPARTURE_OF_7, ...changes };
      service.fetchServiceDetails(
        d.serviceId,
        d.transportMode,
        d.stopId,
        d.direction,
        d.dataFrameRef,
        d.datedVehicleJourneyRef,
        d.scheduledDeparture,
        d.realTimeDeparture,
        d.vehicleReference,
      );
    },
    /** Answers the timetable request out and the follow-up lookups it starts. */
    answerTimetable(
      answer: Timetable = runOfService7(),
      url = ESTIMATED_TIMETABLE_URL,
      situations: SituationsLookupResult[] = [],
    ) {
      const request = backend.expectOne(url);
      request.flush(answer);
      const assets = backend.expectOne(SERVICES_ASSETS_URL);
      const situationsRequest = backend.expectOne(`${PUBLIC}/situations/services`);
      assets.flush([]);
      situationsRequest.flush(situations);
      return { request, followUps: [assets, situationsRequest] };
    },
    /** The vehicle lookups sent since the last call, each answered with the position. */
    answerVehicle(answer: unknown): TestRequest[] {
      const requests = backend.match((r) => r.url === VEHICLE_URL);
      requests.forEach((request) => request.flush(answer as object));
      return requests;
    },
    /** Makes the stop active, answering its lookups. */
    async activate(stop: Location = LANTERN_ROW): Promise<void> {
      TestBed.inject(StopsService).setActiveStop(stop.id);
      backend.expectOne(SINGLE_LOOKUP_URL).flush(stop);
      backend.match(`${PUBLIC}/stopsAssets`).forEach((r) => r.flush([]));
      backend.match(`${PUBLIC}/situations/stops`).forEach((r) => r.flush([]));
      await firstValueFrom(
        TestBed.inject(StopsQuery).activeStop$.pipe(filter((active) => active?.id === stop.id)),
      );
    },
  };
}

/** What a screen reader reads for each stop row: the texts its label names. */
export function stopRowTexts(host: HTMLElement): string[] {
  return [...host.querySelectorAll('li [role="link"]')].map((link) =>
    link
      .getAttribute('aria-labelledby')!
      .split(' ')
      .map((id) => {
        const part = host.ownerDocument.getElementById(id)!;
        return part.getAttribute('aria-label') ?? part.textContent!.trim();
      })
      .join(' '),
  );
}

/** Subscribes and keeps every value. */
export function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

export { NOW };
