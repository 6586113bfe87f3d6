import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AppHttpService } from '../http/app-http.service';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { Location } from '../models/location';
import { CmsStop } from './cms-stop';
import { CmsStopService } from './cms-stop.service';

const CMS = TEST_APIS.cms.baseUrl;

/** A geocoder result as the lookup hands it over, with more than a stop record needs. */
const lanternRow: Location = {
  id: 'BRW1001',
  name: 'Lantern Row',
  shortCode: '41001',
  description: 'Lantern Row, opposite the Corn Exchange',
  type: 'BUS_STOP',
  coordinate: { latitude: 54.6021, longitude: -5.9347 },
};

interface Operation {
  name: string;
  call: (service: CmsStopService) => Observable<unknown>;
  method: string;
  path: string;
}

const operations: Operation[] = [
  { name: 'fetchStops', call: (s) => s.fetchStops(), method: 'GET', path: '/public/content/stops' },
  {
    name: 'addStop',
    call: (s) => s.addStop(lanternRow, 'Corn Exchange'),
    method: 'POST',
    path: '/content/stops',
  },
  { name: 'deleteStop', call: (s) => s.deleteStop(5), method: 'DELETE', path: '/content/stops/5' },
];
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsStopService', () => {
  let service: CmsStopService;
  let backend: HttpTestingController;
  let reports: VantoHttpErrorReport[];

  beforeEach(() => {
    backend = setUpPipeline({ providers: [CmsStopService] }).backend;
    service = TestBed.inject(CmsStopService);
    reports = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
  });

  afterEach(() => backend.verify());

  describe('requests', () => {
    it.each(operations)(
      '$name sends $method $path with the content key',
      ({ call, method, path }) => {
        call(service).subscribe();
        const request = backend.expectOne({ method, url: `${CMS}${path}` });
        expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('cms-key');
        request.flush(null);
      },
    );

    it('sends nothing until subscribed', () => {
      operations.forEach(({ call }) => call(service));
      backend.expectNone(() => true);
    });

    it.each([
      {
        case: 'with an override name',
        override: 'Corn Exchange',
        sent: {
          atcoCode: 'BRW1001',
          shortCode: '41001',
          name: 'Lantern Row',
          overridenServiceName: 'Corn Exchange',
        },
      },
      {
        case: 'without one',
        override: undefined,
        sent: { atcoCode: 'BRW1001', shortCode: '41001', name: 'Lantern Row' },
      },
    ])('addStop sends one stop record made from the location, $case', ({ override, sent }) => {
      service.addStop(lanternRow, override).subscribe();
      const request = backend.expectOne(`${CMS}/content/stops`);
      // Exact keys: the location's own fields stay out, and the override keeps its one "d".
      expect(request.request.body).toStrictEqual([sent]);
      request.flush(null);
    });

    it('puts an id into the path as one encoded segment', () => {
      service.deleteStop('BRW/1001 A').subscribe();
      backend
        .expectOne({ method: 'DELETE', url: `${CMS}/content/stops/BRW%2F1001%20A` })
        .flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of stops from the body', () => {
      const stops: CmsStop[] = [
        { id: 5, name: 'Lantern Row', atcoCode: 'BRW1001', shortCode: '41001' },
      ];
      const answers: unknown[] = [];
      service.fetchStops().subscribe((answer) => answers.push(answer));
      backend.expectOne(`${CMS}/public/content/stops`).flush(stops);
      expect(answers).toEqual([stops]);
    });

    it.each(writes)('$name yields the whole response', ({ call, method, path }) => {
      const answers: unknown[] = [];
      call(service).subscribe((answer) => answers.push(answer));
      backend.expectOne({ method, url: `${CMS}${path}` }).flush(null, {
        status: 204,
        statusText: 'No Content',
      });
      expect(answers).toHaveLength(1);
      expect(answers[0]).toBeInstanceOf(HttpResponse);
      expect(answers[0]).toMatchObject({ status: 204 });
    });

    it.each(operations)(
      '$name fails its stream and reports on the app error stream',
      ({ call, method, path }) => {
        const failures: unknown[] = [];
        call(service).subscribe({ error: (failure: unknown) => failures.push(failure) });
        backend
          .expectOne({ method, url: `${CMS}${path}` })
          .flush({ errorMessage: 'Stop refused' }, { status: 400, statusText: 'Bad Request' });
        expect(failures).toHaveLength(1);
        expect(reports).toEqual([{ name: '400', message: 'Stop refused' }]);
      },
    );
  });
});
