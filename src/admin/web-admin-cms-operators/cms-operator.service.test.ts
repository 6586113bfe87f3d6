/*
 * Checks the operator client against a mocked backend. The `operations` table pairs each call with
 * the method, path and body it has to send, and the shared CMS helpers turn its entries into tests
 * for requests, write answers and failures. Cases special to this client, the encoded id and the
 * list taken from the body, are written out by hand.
 */
import { ScreenStyle } from '@app/core';
import {
  CMS,
  CmsOperation,
  testCmsFailures,
  testCmsRequests,
  testCmsWriteAnswers,
  useCmsService,
} from '../../app/core/cms/testing/cms-service-testing';
import { CmsOperator } from './cms-operator';
import { CmsOperatorService } from './cms-operator.service';

const LOGO = 'data:image/png;base64,iVBORw0KGgo=';
const stored: CmsOperator = {
  id: 4,
  opCode: 'HTW',
  logo: LOGO,
  serviceRef: 'BRW-24',
  screenStyle: ScreenStyle.LOBBY,
};

const operations: CmsOperation<CmsOperatorService>[] = [
  {
    name: 'fetchOperators',
    call: (s) => s.fetchOperators(),
    method: 'GET',
    path: '/public/content/operators',
    body: null,
  },
  {
    name: 'addOperator',
    // One operator goes in, but the expected body is a list holding it.
    call: (s) => s.addOperator({ id: null, opCode: 'LNL', logo: LOGO, screenStyle: null }),
    method: 'POST',
    path: '/content/operators',
    body: [{ id: null, opCode: 'LNL', logo: LOGO, screenStyle: null }],
  },
  {
    name: 'editOperator',
    // The path carries no id; the server gets it from the body, here 4.
    call: (s) => s.editOperator(stored),
    method: 'PATCH',
    path: '/content/operators',
    body: stored,
  },
  {
    name: 'deleteOperator',
    call: (s) => s.deleteOperator(4),
    method: 'DELETE',
    path: '/content/operators/4',
    body: null,
  },
];
/**
 * Leaves the add, edit and delete entries, as `fetchOperators` yields a list and not the whole
 * response.
 */
const writes = operations.filter((operation) => operation.method !== 'GET');

describe('CmsOperatorService', () => {
  const cms = useCmsService(CmsOperatorService);

  describe('requests', () => {
    testCmsRequests(cms, operations);

    // The slash would otherwise split the id into two segments and the question mark would start a
    // query; they become %2F and %3F, and the space %20.
    it('puts an id into the path as one encoded segment', () => {
      cms.service.deleteOperator('north/east 1?').subscribe();
      cms.backend
        .expectOne({ method: 'DELETE', url: `${CMS}/content/operators/north%2Feast%201%3F` })
        .flush(null);
    });
  });

  describe('answers', () => {
    it('yields the list of operators from the body', () => {
      const answers: unknown[] = [];
      cms.service.fetchOperators().subscribe((answer) => answers.push(answer));
      // `flush` answers synchronously, so `answers` is filled before the check. Its outer list
      // counts the emissions: one, holding the list of one operator.
      cms.backend.expectOne(`${CMS}/public/content/operators`).flush([stored]);
      expect(answers).toEqual([[stored]]);
    });

    testCmsWriteAnswers(cms, writes, { body: [stored], status: 201, statusText: 'Created' });

    testCmsFailures(cms, operations, {
      message: 'Operator is refused',
      status: 400,
      statusText: 'Bad Request',
    });
  });
});
