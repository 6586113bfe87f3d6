import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AppHttpService } from '../http/app-http.service';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { CmsFooter } from './cms-footer';
import { CmsFootersService } from './cms-footers.service';

const CMS = TEST_APIS.cms.baseUrl;
const footer: CmsFooter = { id: 12, line1: 'Lantern Row', line2: 'Buses every ten minutes' };

interface Operation {
  name: string;
  call: (service: CmsFootersService) => Observable<unknown>;
  method: string;
  path: string;
  body: unknown;
}

const operations: Operation[] = [
  {
    name: 'fetchFooters',
    call: (s) => s.fetchFooters(),
    method: 'GET',
    path: '/public/content/footers',
    body: null,
  },
  {
    name: 'addFooter',
    call: (s) => s.addFooter({ line1: null }),
    method: 'POST',
    path: '/content/footers',
    body: [{ line1: null }],
  },
  {
    name: 'editFooter',
    call: (s) => s.editFooter(footer),
    method: 'PATCH',
    path: '/content/footers',
    body: footer,
  },
  {
    name: 'deleteFooter',
    call: (s) => s.deleteFooter(12),
    method: 'DELETE',
    path: '/content/footers/12',
    body: null,
  },
];
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsFootersService', () => {
  let service: CmsFootersService;
  let backend: HttpTestingController;
  let reports: VantoHttpErrorReport[];

  beforeEach(() => {
    backend = setUpPipeline({ providers: [CmsFootersService] }).backend;
    service = TestBed.inject(CmsFootersService);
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

    it('puts an id into the path as one encoded segment', () => {
      service.deleteFooter('north/east 1?').subscribe();
      backend
        .expectOne({ method: 'DELETE', url: `${CMS}/content/footers/north%2Feast%201%3F` })
        .flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of footers from the body', () => {
      const footers: CmsFooter[] = [footer, { id: 13, line1: null }];
      const answers: unknown[] = [];
      service.fetchFooters().subscribe((answer) => answers.push(answer));
      backend.expectOne(`${CMS}/public/content/footers`).flush(footers);
      expect(answers).toEqual([footers]);
    });

    it.each(writes)('$name yields the whole response', ({ call, method, path }) => {
      const answers: unknown[] = [];
      call(service).subscribe((answer) => answers.push(answer));
      backend.expectOne({ method, url: `${CMS}${path}` }).flush([footer], {
        status: 201,
        statusText: 'Created',
      });
      expect(answers).toHaveLength(1);
      expect(answers[0]).toBeInstanceOf(HttpResponse);
      expect(answers[0]).toMatchObject({ status: 201, body: [footer] });
    });

    it.each(operations)(
      '$name fails its stream and reports on the app error stream',
      ({ call, method, path }) => {
        const failures: unknown[] = [];
        call(service).subscribe({ error: (failure: unknown) => failures.push(failure) });
        backend
          .expectOne({ method, url: `${CMS}${path}` })
          .flush({ errorMessage: 'Footer is in use' }, { status: 409, statusText: 'Conflict' });
        expect(failures).toHaveLength(1);
        expect(reports).toEqual([{ name: '409', message: 'Footer is in use' }]);
      },
    );
  });
});
