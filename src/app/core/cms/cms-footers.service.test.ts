/*
 * Runs the footer service's calls through the app's HTTP pipeline against a testing backend. One
 * table pairs each call with the method, path and body expected of it, and shared helpers turn its
 * rows into tests of requests, answers and refusals. Id escaping and the unwrapped read have tests
 * of their own.
 */
import { CmsFooter } from './cms-footer';
import { CmsFootersService } from './cms-footers.service';
import {
  CMS,
  CmsOperation,
  testCmsFailures,
  testCmsRequests,
  testCmsWriteAnswers,
  useCmsService,
} from './testing/cms-service-testing';

const footer: CmsFooter = { id: 12, line1: 'Lantern Row', line2: 'Buses every ten minutes' };

const operations: CmsOperation<CmsFootersService>[] = [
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
/**
 * Reads are left out because fetchFooters maps its response to the body, so the whole-response
 * check would fail for it.
 */
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsFootersService', () => {
  // Filled by a hook before each test, so the service and backend must be read inside the tests,
  // not here.
  const cms = useCmsService(CmsFootersService);

  describe('requests', () => {
    testCmsRequests(cms, operations);

    // Unescaped, the slash would add a path segment and the question mark would start a query.
    it('puts an id into the path as one encoded segment', () => {
      cms.service.deleteFooter('north/east 1?').subscribe();
      cms.backend
        .expectOne({ method: 'DELETE', url: `${CMS}/content/footers/north%2Feast%201%3F` })
        .flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of footers from the body', () => {
      const footers: CmsFooter[] = [footer, { id: 13, line1: null }];
      const answers: unknown[] = [];
      cms.service.fetchFooters().subscribe((answer) => answers.push(answer));
      cms.backend.expectOne(`${CMS}/public/content/footers`).flush(footers);
      expect(answers).toEqual([footers]);
    });

    testCmsWriteAnswers(cms, writes, { body: [footer], status: 201, statusText: 'Created' });

    testCmsFailures(cms, operations, {
      message: 'Footer is in use',
      status: 409,
      statusText: 'Conflict',
    });
  });
});
