import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AppHttpService } from '../http/app-http.service';
import { TEST_APIS, setUpPipeline, useFakeTimers } from '../http/testing/pipeline-testing';
import { CmsScreen } from './cms-screen';
import { CmsScreenService } from './cms-screen.service';
import { ScreenStyle } from './screen-style';

const CMS = TEST_APIS.cms.baseUrl;

const newScreen: CmsScreen = {
  id: null,
  name: 'Market Square shelter',
  styleType: ScreenStyle.TERMINAL,
  footer: null,
  zones: null,
  map: null,
  logo: null,
  displayRealTimeFormat: true,
};
const storedScreen: CmsScreen = {
  ...newScreen,
  id: 3,
  styleType: ScreenStyle.LOBBY,
  footer: { id: 12, line1: 'Lantern Row' },
  zones: [],
};

interface Operation {
  name: string;
  call: (service: CmsScreenService) => Observable<unknown>;
  method: string;
  path: string;
  body: unknown;
}

const operations: Operation[] = [
  {
    name: 'fetchScreens',
    call: (s) => s.fetchScreens(),
    method: 'GET',
    path: '/public/content/screens',
    body: null,
  },
  {
    name: 'readScreen',
    call: (s) => s.readScreen(3),
    method: 'GET',
    path: '/public/content/screens/3',
    body: null,
  },
  {
    name: 'addScreen',
    call: (s) => s.addScreen(newScreen),
    method: 'POST',
    path: '/content/screens',
    body: [newScreen],
  },
  {
    name: 'editScreen',
    call: (s) => s.editScreen(storedScreen),
    method: 'PATCH',
    path: '/content/screens',
    body: storedScreen,
  },
  {
    name: 'deleteScreen',
    call: (s) => s.deleteScreen(3),
    method: 'DELETE',
    path: '/content/screens/3',
    body: null,
  },
];

describe('CmsScreenService', () => {
  let service: CmsScreenService;
  let backend: HttpTestingController;
  let pipeline: ReturnType<typeof setUpPipeline>;
  let reports: VantoHttpErrorReport[];

  beforeEach(() => {
    pipeline = setUpPipeline({ providers: [CmsScreenService] });
    backend = pipeline.backend;
    service = TestBed.inject(CmsScreenService);
    reports = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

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
  });

  describe('answers', () => {
    it.each(operations)('$name yields the answer body as it comes', ({ call, method, path }) => {
      const answers: unknown[] = [];
      call(service).subscribe((answer) => answers.push(answer));
      backend.expectOne({ method, url: `${CMS}${path}` }).flush([storedScreen]);
      expect(answers).toEqual([[storedScreen]]);
    });

    it('fails a read with the pipeline toast only, not on the app error stream', () => {
      const failures: unknown[] = [];
      service.readScreen(3).subscribe({ error: (failure: unknown) => failures.push(failure) });
      backend
        .expectOne(`${CMS}/public/content/screens/3`)
        .flush({ errorMessage: 'No such screen' }, { status: 404, statusText: 'Not Found' });
      expect(failures).toHaveLength(1);
      expect(pipeline.toasts()).toEqual([{ message: 'No such screen', showDismiss: true }]);
      expect(reports).toEqual([]);
    });

    it('waits past the app service bound for a slow board read', async () => {
      useFakeTimers();
      const answers: unknown[] = [];
      const failures: unknown[] = [];
      service.readScreen(3).subscribe({
        next: (answer) => answers.push(answer),
        error: (failure: unknown) => failures.push(failure),
      });
      await vi.advanceTimersByTimeAsync(15000);
      backend.expectOne(`${CMS}/public/content/screens/3`).flush(storedScreen);
      expect(failures).toEqual([]);
      expect(answers).toEqual([storedScreen]);
    });
  });
});
