import { TestRequest } from '@angular/common/http/testing';
import { ANIMATION_MODULE_TYPE, EnvironmentProviders, Provider, Type } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import {
  APP_CONFIG,
  AppConfig,
  PermissionsService,
  Timetable,
  TimetableColumn,
  TimetableRow,
} from '@app/core';
import { EMPTY } from 'rxjs';
import { WindowResizeService } from '@vanto/foundation';
import { TranslateService } from '@ngx-translate/core';
import { GeolocationPluginService, GeolocationService } from '@vanto/table-layout-maps';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { DEFAULT_TRANSLATIONS } from '../../../app/shell/i18n/default-translations';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { TimetableQuery } from '../timetable/timetable.query';
import { TIMETABLES_FEATURE_PROVIDERS } from '../timetables.providers';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';

export const PUBLIC = TEST_APIS.public.baseUrl;
export const TIMETABLE_URL = `${PUBLIC}/timetable`;
export const VEHICLE_URL = `${PUBLIC}/vehicleLocation`;
export const PAGE_URLS = {
  first: `${PUBLIC}/firstTimetableColumn`,
  earlier: `${PUBLIC}/earlierTimetableColumn`,
  later: `${PUBLIC}/laterTimetableColumn`,
  last: `${PUBLIC}/lastTimetableColumn`,
} as const;

/** 10:00 in the zone one hour ahead of UTC. */
export const NOW = new Date('2025-06-02T09:00:00.000Z');

export const TIMETABLES_CONFIG = {
  apis: TEST_APIS,
  ui: {
    minZoomToLookupStops: 15,
    liveVehicleLookupFor: ['BUS', 'COACH'],
    timetables: {
      canDownloadPdf: false,
      dataWindow: 3,
      geocoder: { resultOrder: ['SERVICE', 'OPERATOR', 'BUS_STOP'] },
      map: { latitude: 54.59, longitude: -5.92, defaultZoom: 15, minZoom: 8, maxZoom: 20 },
    },
    departures: { map: { latitude: 54.6, longitude: -5.93, defaultZoom: 15 } },
    map: {
      locationIcons: {
        defaultScale: 0.25,
        activeScale: 0.4,
        mobileScaleFactor: 1.5,
        anchor: [0.5, 0.5],
      },
      clusterOptions: {},
    },
    facilities: { decorateWithFreeTravelPassIfNotExplicitlyExcluded: false },
    language: {},
    stopNameFormats: { withShortCode: { prefix: 'Stop ' }, withoutShortCode: { prefix: '' } },
  },
} as unknown as AppConfig;

export function row(
  rowIndex: number,
  stopReference: string,
  stopName: string,
  timingPoint: boolean,
  stopActivity = 'PICK_UP_AND_SET_DOWN',
): TimetableRow {
  return {
    rowIndex,
    stopReference,
    stopName,
    shortCode: '',
    type: 'BUS_STOP',
    timingPoint,
    stopActivity,
    coordinate: { latitude: 54.6 + rowIndex / 1000, longitude: -5.93 },
  };
}

/** Millrace Street to Harbour Steps: two timing points around two minor stops. */
export const ROWS: TimetableRow[] = [
  row(0, 'BRW1002', 'Millrace Street', true, 'PICK_UP_ONLY'),
  row(1, 'BRW1001', 'Lantern Row', false),
  row(2, 'BRW1006', 'Weavers Lane', false),
  row(3, 'BRW1005', 'Harbour Steps', true, 'SET_DOWN_ONLY'),
];

/** A trip named `id` leaving at `start` (UTC "HH:mm" on 2 June), calling every 5 min. */
export function column(id: string, start = '09:00', skip: number[] = []): TimetableColumn {
  const first = Date.parse(`2025-06-02T${start}:00.000Z`);
  const events: TimetableColumn['events'] = {};
  ROWS.forEach((_, index) => {
    if (!skip.includes(index)) {
      events[String(index)] = {
        timeOfEvent: new Date(first + index * 5 * 60_000).toISOString().replace('.000Z', '+00:00'),
      };
    }
  });
  return { id, kml: '<kml/>', events };
}

/** Trips named by `prefix` 0 to n - 1, every 10 min from 09:00 UTC. */
export function columns(prefix: string, n: number): TimetableColumn[] {
  return Array.from({ length: n }, (_, i) => {
    const minutes = 9 * 60 + i * 10;
    const start = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    return column(`${prefix}${i}`, start);
  });
}

export function timetable(changes: Partial<Timetable> = {}): Timetable {
  return {
    status: { success: true, message: null },
    id: 'TT-7',
    direction: 'OUTBOUND',
    description: '7 Millrace Street - Harbour Steps',
    columns: columns('c', 8),
    rows: ROWS,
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

/** The timetables data layer on the app's pipeline, the clock at `NOW`. */
export function setUpTimetables(
  options: {
    native?: boolean;
    config?: AppConfig;
    providers?: (Provider | EnvironmentProviders)[];
    now?: Date;
  } = {},
) {
  useFakeTimers();
  vi.setSystemTime(options.now ?? NOW);
  const pipeline = setUpPipeline({
    native: options.native,
    providers: [
      TIMETABLES_FEATURE_PROVIDERS,
      { provide: APP_CONFIG, useValue: options.config ?? TIMETABLES_CONFIG },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', DEFAULT_TRANSLATIONS);
  translate.use('en');
  const facade = TestBed.inject(TimetableStoreService);
  const { backend } = pipeline;
  /** Answers the facility and situation lookups of an initial answer, in their order. */
  const answerSideLookups = () =>
    ['servicesAssets', 'situations/services', 'stopsAssets', 'situations/stops'].map((path) => {
      const request = backend.expectOne(`${PUBLIC}/${path}`);
      request.flush([]);
      return request;
    });
  return {
    ...pipeline,
    facade,
    query: TestBed.inject(TimetableQuery),
    uiQuery: TestBed.inject(TimetablesUiQuery),
    ui: TestBed.inject(TimetablesUiService),
    search: TestBed.inject(TimetableSearchService),
    answerSideLookups,
    /** Looks the timetable up and answers it; the vehicle poll's first request is left out. */
    load(answer: Timetable = timetable(), phone = false): TestRequest {
      facade.timetableLookup('BRW-7-O', 'OUTBOUND', phone);
      const request = backend.expectOne(TIMETABLE_URL);
      request.flush(answer);
      answerSideLookups();
      return request;
    },
    /** Answers the vehicle request out now with these vehicles. */
    answerVehicles(vehicleLocations: unknown[] = []): TestRequest {
      const request = backend.expectOne(VEHICLE_URL);
      request.flush({ vehicleLocations });
      return request;
    },
  };
}

/** Ids of the stored columns. */
export function ids(query: TimetableQuery): string[] {
  return (query.state.columns ?? []).map((c) => c.id);
}

/** Draws a timetable widget over a loaded timetable; the vehicle poll's first request answered. */
export async function renderWidget<T>(
  component: Type<T>,
  options: {
    answer?: Timetable;
    config?: AppConfig;
    inputs?: Record<string, unknown>;
    now?: Date;
  } = {},
) {
  const setup = setUpTimetables({
    config: options.config,
    now: options.now,
    providers: [
      provideRouter([]),
      // The desktop kit then opens and closes dialogs at once.
      { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
      // The device position is not asked for here.
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
    ],
  });
  setup.load(options.answer);
  setup.backend.match(VEHICLE_URL).forEach((request) => request.flush({ vehicleLocations: [] }));
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  document.body.append(fixture.nativeElement);
  const settle = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
  };
  await settle();
  const host = fixture.nativeElement as HTMLElement;
  return { ...setup, fixture, host, settle };
}

/**
 * Draws a timetables screen at an address, without a timetable loaded; the stored recent
 * searches are read first. `settle` runs change detection around the given time.
 */
export async function renderScreen<T>(
  component: Type<T>,
  options: { url?: string; providers?: (Provider | EnvironmentProviders)[] } = {},
) {
  // Known to the test module, so that its deferred parts are compiled ahead.
  TestBed.configureTestingModule({ imports: [component] });
  const setup = setUpTimetables({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      { provide: ANIMATION_MODULE_TYPE, useValue: 'NoopAnimations' },
      { provide: GeolocationService, useValue: {} },
      { provide: GeolocationPluginService, useValue: {} },
      {
        provide: PermissionsService,
        useValue: { permissions: null, updated$: EMPTY, loaded$: EMPTY },
      },
      WindowResizeService,
      ...(options.providers ?? []),
    ],
  });
  await TestBed.compileComponents();
  const router = TestBed.inject(Router);
  await router.navigateByUrl(options.url ?? '/timetables');
  const fixture = TestBed.createComponent(component);
  document.body.append(fixture.nativeElement);
  const settle = async (ms = 1) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  await settle();
  const host = fixture.nativeElement as HTMLElement;
  /** The address's query, as a record. */
  const queryParams = () => ({ ...router.routerState.snapshot.root.queryParams });
  return { ...setup, fixture, host, router, settle, queryParams };
}

/** Removes what a screen left in the document: itself and the kit's overlays. */
export function removeScreen(fixture?: { destroy(): void; nativeElement: HTMLElement }): void {
  fixture?.destroy();
  fixture?.nativeElement.remove();
  document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
}
