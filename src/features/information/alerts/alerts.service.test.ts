import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthService, WRITE_REQUEST } from '@app/core';
import { fakeJwt } from '../../../app/core/auth/testing/fake-jwt';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { answer, latest, watch } from '../testing/information-testing';
import {
  DELETE_ALERT,
  LANTERNLINE,
  MARKET_SQUARE,
  READ_ALERTS,
  SEVEN,
} from '../testing/alert-testing';
import { AlertRegistrationType } from './alert-registration';
import { AlertsQuery } from './alerts.query';
import { ALERT_DOES_NOT_EXIST, AlertsService } from './alerts.service';

const PUBLIC = TEST_APIS.public.baseUrl;

const ALL = [MARKET_SQUARE, SEVEN, LANTERNLINE];

function setUp() {
  const pipeline = setUpPipeline();
  const signIn = () => pipeline.auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: 9e9 })}`);
  return { ...pipeline, signIn };
}

describe('AlertsService', () => {
  describe('following the sign-in', () => {
    it('reads nothing while signed out, then reads the list once at login', () => {
      const { backend, signIn } = setUp();
      TestBed.inject(AlertsService);
      const alerts = latest(TestBed.inject(AlertsQuery).alerts$);
      backend.expectNone(READ_ALERTS);
      expect(alerts()).toEqual([]);

      signIn();
      const read = backend.expectOne(READ_ALERTS);
      expect(read.request.method).toBe('GET');
      answer(read, ALL);

      expect(alerts()).toEqual(ALL);
      backend.verify();
    });

    it('empties the store at logout, turning every registered stream false', () => {
      const { backend, signIn } = setUp();
      TestBed.inject(AlertsService);
      const query = TestBed.inject(AlertsQuery);
      signIn();
      answer(backend.expectOne(READ_ALERTS), ALL);
      const stop = latest(query.isStopAlertRegistered$('BRW1003'));
      const service = latest(query.isServiceAlertRegistered$('BRW-7-O'));
      const operator = latest(query.isOperatorAlertRegistered$('LNB'));
      const none = latest(query.noAlerts$);
      expect([stop(), service(), operator(), none()]).toEqual([true, true, true, false]);

      TestBed.inject(AuthService).clearAuthentication();

      expect([stop(), service(), operator(), none()]).toEqual([false, false, false, true]);
    });

    it('drops a read still due when the user logs out before it answers', () => {
      const { backend, signIn } = setUp();
      TestBed.inject(AlertsService);
      const alerts = latest(TestBed.inject(AlertsQuery).alerts$);
      signIn();
      const read = backend.expectOne(READ_ALERTS);

      TestBed.inject(AuthService).clearAuthentication();

      expect(read.cancelled).toBe(true);
      expect(alerts()).toEqual([]);
    });
  });

  describe('changes', () => {
    function signedIn(list = ALL) {
      const setup = setUp();
      const service = TestBed.inject(AlertsService);
      setup.signIn();
      answer(setup.backend.expectOne(READ_ALERTS), list);
      return { ...setup, service, query: TestBed.inject(AlertsQuery) };
    }

    it.each([
      [
        'createStopAlert',
        (s: AlertsService) =>
          s.createStopAlert({ stopReference: 'BRW1001', stopName: 'Lantern Row' }),
        '/createStopAlert',
        { stopReference: 'BRW1001', stopName: 'Lantern Row' },
      ],
      [
        'createServiceAlert',
        (s: AlertsService) =>
          s.createServiceAlert({ serviceReference: 'BRW-39-O', serviceNumber: '39' }),
        '/createServiceAlert',
        { serviceReference: 'BRW-39-O', serviceNumber: '39' },
      ],
      [
        'createOperatorAlert',
        (s: AlertsService) =>
          s.createOperatorAlert({
            operatorReference: 'HTW',
            operatorCode: 'HTW',
            operatorName: 'Harbour Tramways',
          }),
        '/createOperatorAlert',
        { operatorReference: 'HTW', operatorCode: 'HTW', operatorName: 'Harbour Tramways' },
      ],
    ])('%s posts its body, then reads the list once and emits it', (_name, call, path, body) => {
      const { backend, service, query } = signedIn([]);
      const seen = watch(call(service));

      const create = backend.expectOne(`${PUBLIC}${path}`);
      expect(create.request.method).toBe('POST');
      expect(create.request.body).toEqual(body);
      expect(create.request.context.get(WRITE_REQUEST)).toBe(true);
      backend.expectNone(READ_ALERTS);
      answer(create, {});
      answer(backend.expectOne(READ_ALERTS), ALL);

      expect(seen.values).toEqual([ALL]);
      expect(latest(query.alerts$)()).toEqual(ALL);
      backend.verify();
    });

    it('a failed create reads nothing again and keeps the registrations', () => {
      const { backend, service, query } = signedIn();
      const seen = watch(service.createStopAlert({ stopReference: 'X', stopName: 'X' }));

      backend
        .expectOne(`${PUBLIC}/createStopAlert`)
        .flush({ errorMessage: 'No stop X' }, { status: 404, statusText: 'Not Found' });

      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      backend.expectNone(READ_ALERTS);
      expect(latest(query.alerts$)()).toEqual(ALL);
    });

    it('deleteAlert sends the id of the held registration, loading until the list is read', () => {
      const { backend, service, query } = signedIn();
      const loading = latest(query.loading$);

      const seen = watch(service.deleteAlert('BRW-7-O', AlertRegistrationType.SERVICE));
      expect(loading()).toBe(true);
      const remove = backend.expectOne((r) => r.url === DELETE_ALERT);
      expect(remove.request.method).toBe('DELETE');
      expect(remove.request.context.get(WRITE_REQUEST)).toBe(true);
      expect(remove.request.params.get('id')).toBe('12');
      answer(remove, {});
      expect(loading()).toBe(true);
      answer(backend.expectOne(READ_ALERTS), [MARKET_SQUARE, LANTERNLINE]);

      expect(loading()).toBe(false);
      expect(seen.values).toEqual([[MARKET_SQUARE, LANTERNLINE]]);
      expect(query.isServiceAlertRegistered('BRW-7-O')).toBe(false);
    });

    it.each([
      ['a reference held under another type', 'BRW-7-O', AlertRegistrationType.STOP],
      ['a reference not held', 'BRW1001', AlertRegistrationType.STOP],
    ])('deleteAlert of %s fails at once and sends nothing', (_case, reference, type) => {
      const { backend, service, query } = signedIn();

      const call = service.deleteAlert(reference, type);

      expect(query.isAlertRegistered('BRW-7-O', AlertRegistrationType.SERVICE)).toBe(true);
      expect(latest(query.loading$)()).toBe(false);
      const seen = watch(call);
      expect((seen.error as Error).message).toBe(ALERT_DOES_NOT_EXIST);
      backend.expectNone(() => true);
    });

    it('a failed delete ends loading and keeps the registrations', () => {
      const { backend, service, query } = signedIn();
      const seen = watch(service.deleteAlert('LNB', AlertRegistrationType.OPERATOR));

      backend
        .expectOne((r) => r.url === DELETE_ALERT)
        .flush({ errorMessage: 'gone' }, { status: 500, statusText: 'Server Error' });

      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      expect(latest(query.loading$)()).toBe(false);
      expect(latest(query.alerts$)()).toEqual(ALL);
      backend.expectNone(READ_ALERTS);
    });

    it('a null list leaves the registrations as they were', () => {
      const { backend, service, query } = signedIn();
      const seen = watch(service.getAlerts());

      answer(backend.expectOne(READ_ALERTS), null);

      expect(seen.values).toEqual([null]);
      expect(latest(query.alerts$)()).toEqual(ALL);
    });
  });
});

describe('AlertsQuery', () => {
  it('splits the registrations by type in store order, one per reference', () => {
    const { backend, auth } = setUpPipeline();
    TestBed.inject(AlertsService);
    const query = TestBed.inject(AlertsQuery);
    auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: 9e9 })}`);
    const renamed = { ...SEVEN, serviceNumber: '7 (renamed)' };
    const ferry = { ...LANTERNLINE, id: 14, reference: 'FRY', operatorName: 'Ferries' };

    answer(backend.expectOne(READ_ALERTS), [LANTERNLINE, SEVEN, MARKET_SQUARE, ferry, renamed]);

    expect(latest(query.alerts$)()).toEqual([LANTERNLINE, renamed, MARKET_SQUARE, ferry]);
    expect(latest(query.stopAlerts$)()).toEqual([MARKET_SQUARE]);
    expect(latest(query.serviceAlerts$)()).toEqual([renamed]);
    expect(latest(query.operatorAlerts$)()).toEqual([LANTERNLINE, ferry]);
    expect(query.isOperatorAlertRegistered('FRY')).toBe(true);
    expect(query.isStopAlertRegistered('FRY')).toBe(false);
  });
});
