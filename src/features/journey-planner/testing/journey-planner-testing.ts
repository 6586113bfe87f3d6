import { EMPTY, filter } from 'rxjs';
import { NavigationEnd, Router } from '@angular/router';
import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig, PermissionsService, StorageService } from '@app/core';
import { TranslateService } from '@ngx-translate/core';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { FakeStorage } from '../../../app/core/storage/testing/fake-storage';
import { DEFAULT_TRANSLATIONS } from '../../../app/shell/i18n/default-translations';
import { JOURNEY_PLANNER_PROVIDERS, startJourneyPlanner } from '../journey-planner.providers';
import { LocationFilterModule, StopsModule } from '@features/information';
import { JourneyLocation } from '../journey-request/journey-request';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyRequestService } from '../journey-request/journey-request.service';
import { Journey, JourneyLeg } from '../journeys/journey';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneysService } from '../journeys/journeys.service';

export const PUBLIC_API = TEST_APIS.public.baseUrl;

/** The instant the tests stand at: 10:00:00 UTC on a Monday, 11:00 in the zone they pin. */
export const NOW = new Date('2025-06-02T10:00:00.000Z');

export const JOURNEY_OPTIONS = {
  routeType: 'FASTEST',
  cyclePlanType: 'BALANCED',
  cycleSpeed: 20,
  walkingSpeed: 1,
  maxWalkTime: 30,
  minComfortWaitTime: 5,
  includeRealTimeUpdates: true,
  restrictToFreeTravelPassOnly: false,
  showNoBikesAllowedOnTrains: false,
};

export const LANTERN_ROW: JourneyLocation = {
  id: 'BRW1001',
  name: 'Lantern Row',
  type: 'BUS_STOP',
  shortCode: 'LR',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
};

export const HARBOUR_STEPS: JourneyLocation = {
  id: 'BRW1009',
  name: 'Harbour Steps',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6101, longitude: -5.9202 },
};

export const CURRENT_LOCATION: JourneyLocation = {
  id: null,
  type: 'CURRENT_LOCATION',
  name: 'Current Location',
};

/** A leg of that mode and service between two stops, 09:00 to 09:20 local. */
export function leg(fields: Partial<JourneyLeg> = {}): JourneyLeg {
  return {
    mode: 'BUS',
    serviceNumber: '7',
    serviceId: 'BRW-7-O',
    operator: { code: 'LNB' },
    origin: { id: 'BRW1001', departure: '2025-06-02T09:00:00+01:00' },
    destination: { id: 'BRW1009', arrival: '2025-06-02T09:20:00+01:00' },
    ...fields,
  };
}

export function journey(id: string, legs: JourneyLeg[] = [leg()]): Journey {
  return {
    id,
    origin: { name: 'Lantern Row', departure: legs[0].origin.departure },
    destination: { name: 'Harbour Steps', arrival: legs[legs.length - 1].destination.arrival },
    duration: 'PT20M',
    legs,
    kml: '<kml/>',
  };
}

export interface JourneyPlannerSetUp {
  /** Stored texts the device starts with. */
  stored?: Record<string, string>;
  /** Whether the passenger accepted non-essential cookies. */
  consent?: boolean;
  providers?: (Provider | EnvironmentProviders)[];
}

/** The journey planner's data layer on the app's pipeline, the clock at `NOW`. */
export function setUpJourneyPlanner(options: JourneyPlannerSetUp = {}) {
  useFakeTimers();
  vi.setSystemTime(NOW);
  const config = {
    apis: { ...TEST_APIS, map: { tileUrl: 'https://tiles.test/{z}/{x}/{y}.png' } },
    ui: {
      minZoomToLookupStops: 15,
      facilities: { decorateWithFreeTravelPassIfNotExplicitlyExcluded: false },
      language: {},
      stopNameFormats: { withShortCode: { prefix: 'Stop ' }, withoutShortCode: { prefix: '' } },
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
      journeyPlanner: {
        map: {
          latitude: 54.6,
          longitude: -5.93,
          defaultZoom: 15,
          minZoom: 8,
          maxZoom: 20,
          showAccuracy: false,
        },
        options: JOURNEY_OPTIONS,
        dataWindow: 3,
      },
    },
    assets: [],
    facilities: [],
  } as unknown as AppConfig;
  const storage = new FakeStorage(options.stored);
  const getCurrentPosition = vi.fn(async () => ({
    coords: { latitude: 54.6021, longitude: -5.9347 },
  }));
  const pipeline = setUpPipeline({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: StorageService, useValue: storage },
      {
        provide: PermissionsService,
        useValue: {
          permissions: options.consent ? { acceptedNonEssentialCookies: true } : null,
          updated$: EMPTY,
          loaded$: EMPTY,
        },
      },
      { provide: GeolocationService, useValue: { getCurrentPosition } },
      { provide: GeolocationPluginService, useValue: {} },
      JOURNEY_PLANNER_PROVIDERS,
      importProvidersFrom(LocationFilterModule, StopsModule),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', DEFAULT_TRANSLATIONS);
  translate.use('en');
  return { ...pipeline, getCurrentPosition };
}

/** Makes the feature's data layer, as entering it does; call after `setUpJourneyPlanner`. */
export function startFeature() {
  // After the translations are in, as the app installs them before any feature loads.
  TestBed.runInInjectionContext(startJourneyPlanner);
  const requests = TestBed.inject(JourneyRequestService);
  const requestQuery = TestBed.inject(JourneyRequestQuery);
  const journeys = TestBed.inject(JourneysService);
  return {
    requests,
    requestQuery,
    journeys,
    journeysQuery: TestBed.inject(JourneysQuery),
    /** Plans the request as the store holds it, as the page does. */
    plan: () => journeys.planJourney(requestQuery.request),
  };
}

/** Pins the device's time zone for the tests of a file (one hour ahead of UTC all year). */
export function pinTimeZone(zone = 'Etc/GMT-1'): void {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = before));
}

/** The query parameters of an address with these places, as the forms write them. */
export function placesParams(
  origin: JourneyLocation | null = LANTERN_ROW,
  destination: JourneyLocation | null = HARBOUR_STEPS,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (origin) params['origin'] = JSON.stringify(origin);
  if (destination) params['destination'] = JSON.stringify(destination);
  return params;
}

/**
 * Reads every address the router ends on into the request, as the host pages do, so a form's
 * writes come back to it; returns the parsed query of the current address.
 */
export function followAddress(): () => Record<string, string> {
  const router = TestBed.inject(Router);
  const requests = TestBed.inject(JourneyRequestService);
  const query = () => router.parseUrl(router.url).queryParams as Record<string, string>;
  router.events
    .pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe(() => requests.updateRequest(query()));
  return query;
}
