/*
 * Drives the error step through a pipeline with a fake backend: each test sends requests, answers
 * them by hand and checks the toasts, the stored token and what the caller received. The first
 * group covers which text a failure shows and which contexts mute it. The others cover
 * SESSION_EXPIRED, which signs out in the web build and starts a device login plus one replay in
 * the phone build. Answers are flushed synchronously, so the order of the flush calls is the order
 * in which the server is taken to have answered, and several tests depend on it.
 */
import { HttpContext, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TEST_APIS, TEST_TEXTS, setUpPipeline } from './testing/pipeline-testing';
import { IGNORED_ERROR_STATUS, SUPPRESS_ERROR_TOAST } from './http-context.tokens';

const PUBLIC = TEST_APIS.public.baseUrl;
const USER = `${TEST_APIS.authenticated.baseUrl}/user`;
const DEVICE_LOGIN = `${PUBLIC}/mobile-login`;
const GENERAL = TEST_TEXTS['errors.communicationError'];
/**
 * The body also holds an errorMessage, which an ordinary failure would show. An empty toast list
 * therefore proves that the SESSION_EXPIRED branch was taken before the toast branch.
 */
const EXPIRED_BODY = { errorMessage: 'Session expired', ErrorType: 'SESSION_EXPIRED' };

describe('ErrorInterceptor', () => {
  /** Sends one GET and records what its caller receives. */
  function call(pipeline: ReturnType<typeof setUpPipeline>, url: string, context?: HttpContext) {
    // The object is returned before any answer exists and is filled in by the later flush, so
    // tests must read its fields after flushing. The error callback also keeps an expected failure
    // from surfacing as an unhandled error.
    const outcome: { response?: HttpResponse<unknown>; error?: unknown } = {};
    pipeline.http.get(url, { observe: 'response', context }).subscribe({
      next: (response) => (outcome.response = response),
      error: (error: unknown) => (outcome.error = error),
    });
    return outcome;
  }

  describe('toasts', () => {
    let pipeline: ReturnType<typeof setUpPipeline>;

    beforeEach(() => (pipeline = setUpPipeline()));
    // Fails the test if a request is still unanswered, such as an unexpected repeat or device
    // login.
    afterEach(() => pipeline.backend.verify());

    // Only a non-empty string in errorMessage counts as the server's message. The number 42, the
    // empty string, a null body and a bare HTML string all fall back to the general text. The
    // status 0 row has a usable message, yet it is ignored because no server sent it.
    it.each`
      case                                     | status | body                                      | message
      ${'the server message'}                  | ${500} | ${{ errorMessage: 'Boom' }}               | ${'Boom'}
      ${'the message as text, markup and all'} | ${400} | ${{ errorMessage: '<b>Stop</b> closed' }} | ${'<b>Stop</b> closed'}
      ${'the general text for no message'}     | ${503} | ${{ errorType: 'SERVER_UNAVAILABLE' }}    | ${GENERAL}
      ${'the general text for an empty one'}   | ${500} | ${{ errorMessage: '' }}                   | ${GENERAL}
      ${'the general text for a number'}       | ${500} | ${{ errorMessage: 42 }}                   | ${GENERAL}
      ${'the general text for no body'}        | ${404} | ${null}                                   | ${GENERAL}
      ${'the general text for a proxy page'}   | ${502} | ${'<html>Bad gateway</html>'}             | ${GENERAL}
      ${'the general text for status 0'}       | ${0}   | ${{ errorMessage: 'Boom' }}               | ${GENERAL}
    `('shows $case', ({ status, body, message }) => {
      const outcome = call(pipeline, `${PUBLIC}/stops`);
      pipeline.backend.expectOne(`${PUBLIC}/stops`).flush(body, { status, statusText: 'Error' });

      expect(pipeline.toasts()).toEqual([{ message, showDismiss: true }]);
      // The toast does not consume the failure: the caller still gets the same error.
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
    });

    it('shows the general text when the connection fails', () => {
      const outcome = call(pipeline, `${PUBLIC}/stops`);
      // A connection failure arrives as an HttpErrorResponse with status 0, so it takes the same
      // path as the status 0 row above.
      pipeline.backend.expectOne(`${PUBLIC}/stops`).error(new ProgressEvent('error'));

      expect(pipeline.toasts()).toEqual([{ message: GENERAL, showDismiss: true }]);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    });

    // The two context tokens are independent: the first mutes the toast whatever the status, the
    // second only for an equal status. Ignoring 400 thus mutes a 400, while a 500 with the same
    // context still shows "Boom".
    it.each`
      case                                 | context                                              | status | shown
      ${'a suppressed request'}            | ${new HttpContext().set(SUPPRESS_ERROR_TOAST, true)} | ${500} | ${[]}
      ${'the ignored status'}              | ${new HttpContext().set(IGNORED_ERROR_STATUS, 400)}  | ${400} | ${[]}
      ${'another status than the ignored'} | ${new HttpContext().set(IGNORED_ERROR_STATUS, 400)}  | ${500} | ${['Boom']}
    `('for $case shows $shown and still fails the caller', ({ context, status, shown }) => {
      const outcome = call(pipeline, `${PUBLIC}/timetables`, context);
      pipeline.backend
        .expectOne(`${PUBLIC}/timetables`)
        .flush({ errorMessage: 'Boom' }, { status, statusText: 'Error' });

      expect(pipeline.toasts().map((toast) => toast.message)).toEqual(shown);
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
    });
  });

  describe('SESSION_EXPIRED in the web build', () => {
    let pipeline: ReturnType<typeof setUpPipeline>;

    beforeEach(() => {
      pipeline = setUpPipeline();
      // Signing in before the call makes "Bearer old" the token the request is recorded as sent
      // under, which the expiry check compares with the current one.
      pipeline.auth.updateToken('Bearer old');
    });
    afterEach(() => pipeline.backend.verify());

    // The step looks for `ErrorType` first and falls back to `errorType`, so either spelling must
    // end the session.
    it.each`
      field
      ${'ErrorType'}
      ${'errorType'}
    `('named in $field signs out and fails the caller without a toast', ({ field }) => {
      const outcome = call(pipeline, USER);
      pipeline.backend
        .expectOne(USER)
        .flush(
          { errorMessage: 'Session expired', [field]: 'SESSION_EXPIRED' },
          { status: 401, statusText: 'x' },
        );

      expect(pipeline.authQuery.loggedIn).toBe(false);
      expect(pipeline.toasts()).toEqual([]);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      // Without the native flag the step stops after the sign-out and rethrows; no device login
      // may go out.
      pipeline.backend.expectNone(DEVICE_LOGIN);
    });

    // The first call goes out under "Bearer old", then the login answer makes "Bearer new"
    // current. When the 401 arrives, the sent and current tokens differ, so the step fails that
    // call without clearing anything. Flushing the login before the 401 is what creates this
    // situation.
    it('leaves a newer sign-in alone when a call sent with the older token expires', () => {
      const outcome = call(pipeline, USER);
      call(pipeline, `${PUBLIC}/login`);
      pipeline.backend
        .expectOne(`${PUBLIC}/login`)
        .flush({}, { headers: { Authorization: 'Bearer new' } });
      pipeline.backend.expectOne(USER).flush(EXPIRED_BODY, { status: 401, statusText: 'x' });

      expect(pipeline.authQuery.authToken).toBe('Bearer new');
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(pipeline.toasts()).toEqual([]);
    });

    // The type is read only from a field of an object body. Each of these rows is therefore an
    // ordinary 401: it keeps the token and gives one toast, although the last body spells out the
    // type's name.
    it.each`
      case                       | body
      ${'no body'}               | ${null}
      ${'another error type'}    | ${{ errorMessage: 'No', errorType: 'UNAUTHORISED' }}
      ${'the type as bare text'} | ${'SESSION_EXPIRED'}
    `('is not read from $case', ({ body }) => {
      call(pipeline, USER);
      pipeline.backend.expectOne(USER).flush(body, { status: 401, statusText: 'x' });

      expect(pipeline.authQuery.authToken).toBe('Bearer old');
      expect(pipeline.toasts()).toHaveLength(1);
    });
  });

  describe('SESSION_EXPIRED in the phone build', () => {
    let pipeline: ReturnType<typeof setUpPipeline>;

    beforeEach(() => {
      pipeline = setUpPipeline({ native: true });
      pipeline.auth.updateToken('Bearer old');
    });
    afterEach(() => pipeline.backend.verify());

    // Leaves the pipeline signed out, with the device login sent but not yet answered when the
    // phone has an identity. Because expectOne takes the first attempt off the open list, a later
    // expectOne for the same address finds the replay.
    function expireFirstAttempt(url = USER) {
      const outcome = call(pipeline, url);
      pipeline.backend.expectOne(url).flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      return outcome;
    }

    // Using expectOne here also asserts that exactly one device login is open. Passing empty
    // headers simulates a login that succeeds without giving a token.
    function answerDeviceLogin(
      headers: Record<string, string> = { Authorization: 'Bearer device' },
    ) {
      const login = pipeline.backend.expectOne(DEVICE_LOGIN);
      login.flush({}, { headers });
      return login.request;
    }

    it('signs the device in and replays the request once with the new token', () => {
      const outcome = expireFirstAttempt();
      // The old token is cleared before the device login is sent, so the app is signed out while
      // that login is on its way.
      expect(pipeline.authQuery.loggedIn).toBe(false);

      const login = answerDeviceLogin();
      expect(login.method).toBe('POST');
      expect(login.body).toEqual({ deviceId: 'device-1', rememberMe: true });
      expect(login.headers.has('Authorization')).toBe(false);

      const replay = pipeline.backend.expectOne(USER);
      // The request reaching the error step already carries "Bearer old", so the replay must
      // replace that header. getAll would reveal a second value if the new token were appended
      // instead.
      expect(replay.request.headers.getAll('Authorization')).toEqual(['Bearer device']);
      expect(replay.request.headers.getAll('Ocp-Apim-Subscription-Key')).toEqual([
        'authenticated-key',
      ]);
      // The replay's answer still passes through the token step. Its sent token was changed to
      // "Bearer device", which matches the current one, so "Bearer renewed" is adopted.
      replay.flush({ userName: 'a' }, { headers: { Authorization: 'Bearer renewed' } });

      expect(outcome.response?.body).toEqual({ userName: 'a' });
      expect(pipeline.authQuery.authToken).toBe('Bearer renewed');
      expect(pipeline.toasts()).toEqual([]);
    });

    // The replay runs inside the catchError handler's result, so its failure goes straight to the
    // caller and does not enter the handler again. This limits one request to a single replay,
    // even when the replay expires too.
    it.each`
      case                       | status | body
      ${'SESSION_EXPIRED again'} | ${401} | ${EXPIRED_BODY}
      ${'a server error'}        | ${500} | ${{ errorMessage: 'Boom' }}
    `(
      'fails the request when the replay meets $case, with no toast and no further login',
      ({ status, body }) => {
        const outcome = expireFirstAttempt();
        answerDeviceLogin();
        pipeline.backend.expectOne(USER).flush(body, { status, statusText: 'x' });

        expect((outcome.error as HttpErrorResponse).status).toBe(status);
        expect(pipeline.toasts()).toEqual([]);
        pipeline.backend.expectNone(DEVICE_LOGIN);
      },
    );

    // The waiting request receives the login's error instead of its own 401, as the url check
    // shows. In the second row the login itself is told SESSION_EXPIRED; the check on the device
    // login address keeps that from starting another login.
    it.each`
      case                   | status | body
      ${'an unknown device'} | ${401} | ${{ errorMessage: 'No device', errorType: 'NO_MATCHING_USER_DEVICE' }}
      ${'SESSION_EXPIRED'}   | ${401} | ${EXPIRED_BODY}
    `('fails the request with the device login error for $case', ({ status, body }) => {
      const outcome = expireFirstAttempt();
      pipeline.backend.expectOne(DEVICE_LOGIN).flush(body, { status, statusText: 'x' });

      expect((outcome.error as HttpErrorResponse).url).toBe(DEVICE_LOGIN);
      expect(pipeline.authQuery.loggedIn).toBe(false);
      expect(pipeline.toasts()).toEqual([]);
      pipeline.backend.expectNone(DEVICE_LOGIN);
      pipeline.backend.expectNone(USER);
    });

    // With no token there is nothing to replay with, so the caller gets the original 401 from
    // USER, although the device login itself succeeded.
    it('fails with the first error when the device login brings no token', () => {
      const outcome = expireFirstAttempt();
      answerDeviceLogin({});

      expect((outcome.error as HttpErrorResponse).url).toBe(USER);
      pipeline.backend.expectNone(USER);
    });

    it('replays requests that expire together after one shared device login', () => {
      const first = call(pipeline, USER);
      const second = call(pipeline, `${PUBLIC}/alerts`);
      pipeline.backend.expectOne(USER).flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      // By now the first expiry has cleared the token and started the login. With no current token
      // to compare, this request joins that login instead of starting its own.
      pipeline.backend
        .expectOne(`${PUBLIC}/alerts`)
        .flush(EXPIRED_BODY, { status: 401, statusText: 'x' });

      answerDeviceLogin({ Authorization: 'Bearer shared' });
      const replays = [USER, `${PUBLIC}/alerts`].map((url) => pipeline.backend.expectOne(url));
      expect(replays.map((replay) => replay.request.headers.get('Authorization'))).toEqual([
        'Bearer shared',
        'Bearer shared',
      ]);
      // The first answer moves the current token from "Bearer shared" to "Bearer next". The second
      // was sent under "Bearer shared", which is then no longer current, so its token is not
      // adopted.
      replays.forEach((replay) => replay.flush({}, { headers: { Authorization: 'Bearer next' } }));

      expect(first.response?.status).toBe(200);
      expect(second.response?.status).toBe(200);
      expect(pipeline.authQuery.authToken).toBe('Bearer next');
    });

    // The shared login sits behind one AsyncSubject, which passes its error to both waiting
    // requests; neither is replayed.
    it('fails every request waiting on a device login that fails', () => {
      const first = call(pipeline, USER);
      const second = call(pipeline, `${PUBLIC}/alerts`);
      pipeline.backend.expectOne(USER).flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      pipeline.backend
        .expectOne(`${PUBLIC}/alerts`)
        .flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      pipeline.backend.expectOne(DEVICE_LOGIN).flush({}, { status: 500, statusText: 'x' });

      expect([first, second].map((outcome) => (outcome.error as HttpErrorResponse).url)).toEqual([
        DEVICE_LOGIN,
        DEVICE_LOGIN,
      ]);
    });

    it('replays with the current token, and signs in once, when a storm answers spread out', () => {
      const calls = ['a', 'b', 'c'].map((path) => call(pipeline, `${USER}/${path}`));
      // All three attempts must be in flight under "Bearer old" before the first answer comes.
      // Taking them off the open list now also lets later expectOne calls match only the replays.
      const firstAttempts = ['a', 'b', 'c'].map((path) =>
        pipeline.backend.expectOne(`${USER}/${path}`),
      );
      firstAttempts[0].flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      answerDeviceLogin({ Authorization: 'Bearer d1' });
      pipeline.backend
        .expectOne(`${USER}/a`)
        .flush({}, { headers: { Authorization: 'Bearer d2' } });

      // This attempt was sent under "Bearer old" while "Bearer d2" is current, so it is replayed
      // at once with d2, with no sign-out and no login. Its answer brings d3, which the third
      // attempt is then replayed with.
      firstAttempts[1].flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      const second = pipeline.backend.expectOne(`${USER}/b`);
      expect(second.request.headers.getAll('Authorization')).toEqual(['Bearer d2']);
      expect(pipeline.authQuery.authToken).toBe('Bearer d2');
      second.flush({}, { headers: { Authorization: 'Bearer d3' } });

      firstAttempts[2].flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      const third = pipeline.backend.expectOne(`${USER}/c`);
      expect(third.request.headers.getAll('Authorization')).toEqual(['Bearer d3']);
      third.flush({}, { headers: { Authorization: 'Bearer d4' } });

      // The login answered above must stay the only one: a second would replace the token the
      // earlier replays had renewed.
      pipeline.backend.expectNone(DEVICE_LOGIN);
      expect(calls.map((outcome) => outcome.response?.status)).toEqual([200, 200, 200]);
      expect(pipeline.authQuery.authToken).toBe('Bearer d4');
    });

    it('finishes the device login when the sign-out drops the request that started it', () => {
      // As a screen that follows the account does: the sign-out ends its read at once.
      const subscription = pipeline.http.get(USER).subscribe({ error: () => undefined });
      // Clearing the token emits false here while the 401 is still being handled, so the request
      // is unsubscribed before the device login has started.
      pipeline.authQuery.loggedIn$.subscribe((loggedIn) => {
        if (!loggedIn) {
          subscription.unsubscribe();
        }
      });
      pipeline.backend.expectOne(USER).flush(EXPIRED_BODY, { status: 401, statusText: 'x' });
      expect(subscription.closed).toBe(true);

      // The login is subscribed through its own subject, not through the dropped request, so it
      // still completes and its token is stored. No replay follows, since nobody is waiting for
      // the result.
      answerDeviceLogin({ Authorization: 'Bearer device' });
      expect(pipeline.authQuery.authToken).toBe('Bearer device');
      pipeline.backend.expectNone(USER);
    });

    it('signs in afresh for a request that expires after the last device login answered', () => {
      expireFirstAttempt();
      answerDeviceLogin();
      pipeline.backend.expectOne(USER).flush({}, { headers: { Authorization: 'Bearer d1' } });

      // The finished login was forgotten once it answered. This request was sent under "Bearer
      // d1", still the current token, so its expiry signs out and needs a new login, which brings
      // d2.
      const later = expireFirstAttempt(`${PUBLIC}/alerts`);
      answerDeviceLogin({ Authorization: 'Bearer d2' });
      const replay = pipeline.backend.expectOne(`${PUBLIC}/alerts`);
      expect(replay.request.headers.get('Authorization')).toBe('Bearer d2');
      replay.flush([], { headers: { Authorization: 'Bearer d3' } });
      expect(later.response?.status).toBe(200);
    });
  });

  // Has its own pipeline because the phone group's setup supplies a device identity.
  it('fails the request without sending a device login when the phone has no identity', () => {
    const pipeline = setUpPipeline({ native: true, deviceId: null });
    const outcome = call(pipeline, USER);
    pipeline.backend.expectOne(USER).flush(EXPIRED_BODY, { status: 401, statusText: 'x' });

    pipeline.backend.expectNone(DEVICE_LOGIN);
    // An HttpErrorResponse is not an instance of Error, so this shows that the caller gets the
    // failed login's own error and not the 401.
    expect(outcome.error).toBeInstanceOf(Error);
    pipeline.backend.verify();
  });
});
