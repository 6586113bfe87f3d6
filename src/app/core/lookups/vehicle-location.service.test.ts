/*
 * Drives both vehicle lookups against a fake HTTP backend. Each test subscribes first, because
 * that is what sends the request, then claims the request, checks it and flushes an answer, after
 * which the result can be read synchronously. Pipeline and service are rebuilt per test, the
 * pipeline first, since TestBed accepts no further configuration once something has been injected.
 */
import { TestBed } from '@angular/core/testing';
import { AppHttpService } from '../http/app-http.service';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { VehicleLocation } from './vehicle-location';
import { VehicleLocationService } from './vehicle-location.service';

const PUBLIC = TEST_APIS.public.baseUrl;
const BUS: VehicleLocation = { coordinate: { latitude: 54.6, longitude: -5.93 }, bearing: 90 };

describe('VehicleLocationService', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let service: VehicleLocationService;

  beforeEach(() => {
    pipeline = setUpPipeline();
    service = TestBed.inject(VehicleLocationService);
  });

  // Fails a test that leaves a request it never claimed.
  afterEach(() => pipeline.backend.verify());

  it.each`
    answer
    ${BUS}
    ${null}
  `('getVehicleLocation asks for one vehicle by reference and yields $answer', ({ answer }) => {
    const values: unknown[] = [];
    service.getVehicleLocation('LNB-7 1&2').subscribe((value) => values.push(value));

    // A predicate on `url` ignores the query; a plain string would be compared with the whole URL,
    // parameters included.
    const sent = pipeline.backend.expectOne(
      (request) => request.url === `${PUBLIC}/vehicleLocation`,
    );
    expect(sent.request.method).toBe('GET');
    // The space becomes %20 and the ampersand %26, so the reference stays one parameter instead of
    // being split at "&".
    expect(sent.request.urlWithParams).toBe(`${PUBLIC}/vehicleLocation?vehicleRef=LNB-7%201%262`);
    sent.flush(answer);
    expect(values).toEqual([answer]);
  });

  it("getTimetableVehicles posts the service and direction and yields the service's vehicles", () => {
    const request = { serviceReference: 'BRW-7-O', direction: 'OUTBOUND' };
    const values: unknown[] = [];
    service.getTimetableVehicles(request).subscribe((value) => values.push(value));

    const sent = pipeline.backend.expectOne(`${PUBLIC}/vehicleLocation`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toBe(request);
    sent.flush({ vehicleLocations: [BUS] });
    expect(values).toEqual([{ vehicleLocations: [BUS] }]);
  });

  it('fails through the plain client: a toast, but no report of AppHttpService', () => {
    const reports: unknown[] = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
    let failed = false;
    // Without an error callback RxJS would rethrow the 503 as an unhandled error.
    service.getVehicleLocation('LNB-7-1').subscribe({ error: () => (failed = true) });

    pipeline.backend
      .expectOne((request) => request.url === `${PUBLIC}/vehicleLocation`)
      .flush({ errorMessage: 'Vehicle feed down' }, { status: 503, statusText: 'Unavailable' });

    expect(failed).toBe(true);
    expect(pipeline.toasts().map((toast) => toast.message)).toEqual(['Vehicle feed down']);
    expect(reports).toEqual([]);
  });
});
