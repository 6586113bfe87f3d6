import { TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig, Location } from '@app/core';
import { StopsQuery } from '@features/information';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import {
  TEST_APIS,
  setUpPipeline,
  useFakeTimers,
} from '../../../app/core/http/testing/pipeline-testing';
import { DEFAULT_TRANSLATIONS } from '../../../app/shell/i18n/default-translations';
import { DEPARTURES_PROVIDERS } from '../departures.providers';
import { LiveDeparture } from '../live-departures/live-departure';
import { LiveDeparturesQuery } from '../live-departures/live-departures.query';
import { LiveDeparturesService } from '../live-departures/live-departures.service';

export const DEPARTURES_URL = `${TEST_APIS.public.baseUrl}/departures`;
export const SERVICE_SITUATIONS_URL = `${TEST_APIS.public.baseUrl}/situations/services`;

/** The instant the tests stand at: 10:00:00 UTC, 11:00 in the zone the tests pin. */
export const NOW = new Date('2025-06-02T10:00:00.000Z');

/** The instant that many seconds from `NOW`, as the server writes it (offset +01:00). */
export function inSeconds(seconds: number): string {
  const instant = new Date(NOW.getTime() + seconds * 1000);
  const local = new Date(instant.getTime() + 3_600_000).toISOString().slice(0, 19);
  return `${local}+01:00`;
}

let count = 0;

/** A bus departure of service 7 scheduled that many minutes from `NOW`, without prediction. */
export function departure(fields: Partial<LiveDeparture> & { inMinutes?: number } = {}) {
  const { inMinutes = 10, ...rest } = fields;
  const record: LiveDeparture = {
    destination: 'Harbour Steps',
    realTimeDeparture: null,
    scheduledDeparture: inSeconds(inMinutes * 60),
    cancelled: false,
    serviceNumber: '7',
    serviceID: 'BRW-7-O',
    serviceDirection: 'OUTBOUND',
    operator: { operatorCode: 'LNB' },
    transportMode: 'BUS',
    stopRef: `BRW1001-${count++}`,
    ...rest,
  };
  return record;
}

/** A departure of that service (id "S-" + number) with a prediction that many seconds away. */
export function predicted(serviceNumber: string, seconds: number, journey?: string) {
  return departure({
    serviceNumber,
    serviceID: `S-${serviceNumber}`,
    scheduledDeparture: inSeconds(Math.floor(seconds / 60) * 60),
    realTimeDeparture: inSeconds(seconds),
    vehicle: journey === undefined ? undefined : { datedVehicleJourneyRef: journey },
  });
}

/** A departure of that service (id "S-" + number) without prediction, that many minutes away. */
export function scheduled(serviceNumber: string, inMinutes: number) {
  return departure({ serviceNumber, serviceID: `S-${serviceNumber}`, inMinutes });
}

/** The departures feature's data layer on the app's pipeline, the clock at `NOW`. */
export function setUpDepartures(
  options: { maxLiveDepartures?: number; native?: boolean; providers?: Provider[] } = {},
) {
  useFakeTimers();
  vi.setSystemTime(NOW);
  const config = {
    apis: TEST_APIS,
    ui: {
      departures: {
        maxLiveDepartures: options.maxLiveDepartures ?? 20,
        map: { latitude: 54.6, longitude: -5.93, defaultZoom: 15 },
      },
    },
  } as unknown as AppConfig;
  const pipeline = setUpPipeline({
    native: options.native,
    providers: [
      DEPARTURES_PROVIDERS,
      { provide: APP_CONFIG, useValue: config },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', DEFAULT_TRANSLATIONS);
  translate.use('en');
  const service = TestBed.inject(LiveDeparturesService);
  return {
    ...pipeline,
    service,
    query: TestBed.inject(LiveDeparturesQuery),
    /** Asks for the stops and answers with these departures. */
    load(departures: LiveDeparture[], stopIds = ['BRW1001']): TestRequest {
      service
        .fetchLiveDepartures({
          stopIds,
          stopName: 'Lantern Row',
          stopType: 'BUS_STOP',
          refresh: false,
        })
        .subscribe({ error: () => undefined });
      const request = pipeline.backend.expectOne(DEPARTURES_URL);
      request.flush({ stopDepartures: departures, stopBoardCancellation: null });
      return request;
    },
  };
}

/** Pins the device's time zone for the tests of a file: one hour ahead of UTC all year. */
export function pinTimeZone(zone = 'Etc/GMT-1'): void {
  const before = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => (process.env['TZ'] = before));
}

/** The stops query as the departures widgets read it, with the active stop set by the test. */
export function fakeStopsQuery(initial?: Location) {
  const active = new BehaviorSubject<Location | undefined>(initial);
  return {
    active,
    provider: {
      provide: StopsQuery,
      useValue: { activeStop$: active.asObservable(), getActive: () => active.value },
    },
  };
}

export const LANTERN_ROW: Location = {
  id: 'BRW1001',
  name: 'Lantern Row',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
};
