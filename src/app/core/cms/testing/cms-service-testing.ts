import { HttpResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VantoHttpErrorReport } from '@vanto/foundation';
import { Observable } from 'rxjs';
import { AppHttpService } from '../../http/app-http.service';
import { WRITE_REQUEST } from '../../http/http-context.tokens';
import { TEST_APIS, setUpPipeline } from '../../http/testing/pipeline-testing';

export const CMS = TEST_APIS.cms.baseUrl;

/** One call of a content service and the request it makes. */
export interface CmsOperation<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method: string;
  /** Below the content API's base address. */
  path: string;
  /** What the request carries, where a test checks it. */
  body?: unknown;
}

/** What a test of a content service works with; set afresh before each test. */
export interface CmsServiceTest<S> extends ReturnType<typeof setUpPipeline> {
  service: S;
  /** What the app error stream reported, in order. */
  reports: VantoHttpErrorReport[];
}

/** An answer of the testing backend. */
export interface CmsAnswer {
  body: Parameters<TestRequest['flush']>[0];
  status: number;
  statusText: string;
}

/** A refusal of the server, as its error body tells it. */
export interface CmsRefusal {
  message: string;
  status: number;
  statusText: string;
}

/**
 * Puts the service on the app's real pipeline before each test of the surrounding block, and
 * after each one checks that no request was left unanswered.
 */
export function useCmsService<S>(serviceType: Type<S>): CmsServiceTest<S> {
  const cms = {} as CmsServiceTest<S>;
  beforeEach(() => {
    const pipeline = setUpPipeline({ providers: [serviceType] });
    const reports: VantoHttpErrorReport[] = [];
    TestBed.inject(AppHttpService).error.subscribe((report) => reports.push(report));
    Object.assign(cms, pipeline, { service: TestBed.inject(serviceType), reports });
  });
  afterEach(() => cms.backend.verify());
  return cms;
}

/** Each call sends its method to its address with the content key, and only once subscribed. */
export function testCmsRequests<S>(cms: CmsServiceTest<S>, operations: CmsOperation<S>[]): void {
  it.each(operations)('$name sends $method $path with the content key', (operation) => {
    operation.call(cms.service).subscribe();
    const request = cms.backend.expectOne({
      method: operation.method,
      url: `${CMS}${operation.path}`,
    });
    if ('body' in operation) {
      expect(request.request.body).toEqual(operation.body);
    }
    expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('cms-key');
    // Writes go out once: a repeat after a time-out could make the change twice.
    expect(request.request.context.get(WRITE_REQUEST)).toBe(operation.method !== 'GET');
    request.flush(null);
  });

  it('sends nothing until subscribed', () => {
    operations.forEach(({ call }) => call(cms.service));
    cms.backend.expectNone(() => true);
  });
}

/** Each write hands the caller the whole response, status and all. */
export function testCmsWriteAnswers<S>(
  cms: CmsServiceTest<S>,
  writes: CmsOperation<S>[],
  answer: CmsAnswer,
): void {
  it.each(writes)('$name yields the whole response', ({ call, method, path }) => {
    const answers: unknown[] = [];
    call(cms.service).subscribe((value) => answers.push(value));
    cms.backend.expectOne({ method, url: `${CMS}${path}` }).flush(answer.body, {
      status: answer.status,
      statusText: answer.statusText,
    });
    expect(answers).toHaveLength(1);
    expect(answers[0]).toBeInstanceOf(HttpResponse);
    expect(answers[0]).toMatchObject({ status: answer.status, body: answer.body });
  });
}

/** A refused call fails its own stream and is told once on the app error stream. */
export function testCmsFailures<S>(
  cms: CmsServiceTest<S>,
  operations: CmsOperation<S>[],
  refusal: CmsRefusal,
): void {
  it.each(operations)(
    '$name fails its stream and reports on the app error stream',
    ({ call, method, path }) => {
      const failures: unknown[] = [];
      call(cms.service).subscribe({ error: (failure: unknown) => failures.push(failure) });
      cms.backend
        .expectOne({ method, url: `${CMS}${path}` })
        .flush(
          { errorMessage: refusal.message },
          { status: refusal.status, statusText: refusal.statusText },
        );
      expect(failures).toHaveLength(1);
      expect(cms.reports).toEqual([{ name: String(refusal.status), message: refusal.message }]);
    },
  );
}
