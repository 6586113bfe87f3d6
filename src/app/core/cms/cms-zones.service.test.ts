import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AppHttpService } from '../http/app-http.service';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { CmsZone } from './cms-zone';
import { CmsZonesService } from './cms-zones.service';

const CMS = TEST_APIS.cms.baseUrl;

const marketSquare: CmsZone = {
  id: 2,
  name: 'Market Square',
  associatedStops: [
    { id: 11, name: 'Market Square (Stop A)', atcoCode: 'BRW1003', shortCode: '41003' },
    { id: 12, name: 'Market Square (Stop B)', atcoCode: 'BRW1004', shortCode: '41004' },
    { id: 13, name: 'Lantern Row', atcoCode: 'BRW1001', shortCode: '41001' },
  ],
};
const stopIdsOf = (zone: CmsZone) => zone.associatedStops.map((stop) => stop.id);

interface Operation {
  name: string;
  call: (service: CmsZonesService) => Observable<unknown>;
  method: string;
  path: string;
  body: unknown;
}

const operations: Operation[] = [
  {
    name: 'fetchZones',
    call: (s) => s.fetchZones(),
    method: 'GET',
    path: '/public/content/zones',
    body: null,
  },
  {
    name: 'addZone',
    call: (s) => s.addZone({ name: 'Harbour', associatedStops: [] }),
    method: 'POST',
    path: '/content/zones',
    body: [{ name: 'Harbour', associatedStops: [] }],
  },
  {
    name: 'deleteZone',
    call: (s) => s.deleteZone(2),
    method: 'DELETE',
    path: '/content/zones/2',
    body: null,
  },
  {
    name: 'updateStopsForZone',
    call: (s) => s.updateStopsForZone(2, [11, 13]),
    method: 'PATCH',
    path: '/content/zones/2',
    body: [11, 13],
  },
];
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsZonesService', () => {
  let service: CmsZonesService;
  let backend: HttpTestingController;
  let reports: VantoHttpErrorReport[];

  beforeEach(() => {
    backend = setUpPipeline({ providers: [CmsZonesService] }).backend;
    service = TestBed.inject(CmsZonesService);
    reports = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
  });

  afterEach(() => backend.verify());

  describe('requests', () => {
    it.each(operations)(
      '$name sends $method $path with the content key',
      ({ call, method, path, body }) => {
        call(service).subscribe();
        const request = backend.expectOne({ method, url: `${CMS}${path}` });
        expect(request.request.body).toEqual(body);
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
        change: 'removing the middle one of three stops',
        stopIds: stopIdsOf(marketSquare).filter((id) => id !== 12),
        sent: [11, 13],
      },
      {
        change: 'adding a stop',
        stopIds: [...stopIdsOf(marketSquare), 14],
        sent: [11, 12, 13, 14],
      },
      { change: 'taking every stop out', stopIds: [], sent: [] },
    ])('updateStopsForZone sends the whole new list when $change', ({ stopIds, sent }) => {
      service.updateStopsForZone(marketSquare.id, stopIds).subscribe();
      const request = backend.expectOne({ method: 'PATCH', url: `${CMS}/content/zones/2` });
      expect(request.request.body).toStrictEqual(sent);
      request.flush(null);
    });

    it.each([
      {
        name: 'deleteZone',
        call: (s: CmsZonesService) => s.deleteZone('north/east 1'),
        method: 'DELETE',
      },
      {
        name: 'updateStopsForZone',
        call: (s: CmsZonesService) => s.updateStopsForZone('north/east 1', []),
        method: 'PATCH',
      },
    ])('$name puts the zone id into the path as one encoded segment', ({ call, method }) => {
      call(service).subscribe();
      backend.expectOne({ method, url: `${CMS}/content/zones/north%2Feast%201` }).flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of zones with their stops from the body', () => {
      const answers: unknown[] = [];
      service.fetchZones().subscribe((answer) => answers.push(answer));
      backend.expectOne(`${CMS}/public/content/zones`).flush([marketSquare]);
      expect(answers).toEqual([[marketSquare]]);
    });

    it.each(writes)('$name yields the whole response', ({ call, method, path }) => {
      const answers: unknown[] = [];
      call(service).subscribe((answer) => answers.push(answer));
      backend.expectOne({ method, url: `${CMS}${path}` }).flush(marketSquare);
      expect(answers).toHaveLength(1);
      expect(answers[0]).toBeInstanceOf(HttpResponse);
      expect(answers[0]).toMatchObject({ status: 200, body: marketSquare });
    });

    it.each(operations)(
      '$name fails its stream and reports on the app error stream',
      ({ call, method, path }) => {
        const failures: unknown[] = [];
        call(service).subscribe({ error: (failure: unknown) => failures.push(failure) });
        backend
          .expectOne({ method, url: `${CMS}${path}` })
          .flush({ errorMessage: 'Zone is on a screen' }, { status: 409, statusText: 'Conflict' });
        expect(failures).toHaveLength(1);
        expect(reports).toEqual([{ name: '409', message: 'Zone is on a screen' }]);
      },
    );
  });
});
