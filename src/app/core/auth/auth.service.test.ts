/*
 * Runs AuthService through the HTTP pipeline built by setUpPipeline, with a test backend that
 * catches the requests. A test subscribes to a call, picks up its request with expectOne, answers
 * it with flush, and then looks at the caller's values or error, the sign-in read through
 * AuthQuery and the toasts. Requests go out on subscription, so the subscription has to come
 * before expectOne. Where verify() closes a test, it fails if a request was sent that the test
 * never matched.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SUPPRESS_ERROR_TOAST, WRITE_REQUEST } from '../http/http-context.tokens';
import { TEST_APIS, TEST_TEXTS, setUpPipeline } from '../http/testing/pipeline-testing';
import { ErrorType } from '../models/error-type';
import { PushNotificationsService } from '../push/push-notifications.service';
import { AuthService } from './auth.service';

const LOGIN = `${TEST_APIS.public.baseUrl}/login`;
const DEVICE_LOGIN = `${TEST_APIS.public.baseUrl}/mobile-login`;
const CREATE = `${TEST_APIS.public.baseUrl}/user/create`;
const LOGOUT = `${TEST_APIS.authenticated.baseUrl}/logout`;

/** Subscribes and records what the stream does. */
function watch(stream: Observable<unknown>) {
  // error stays unset until the stream fails, and values keeps filling after watch returns, so a
  // test may flush its request later.
  const seen: { values: unknown[]; error?: unknown } = { values: [] };
  stream.subscribe({ next: (v) => seen.values.push(v), error: (e: unknown) => (seen.error = e) });
  return seen;
}

describe('AuthService', () => {
  describe('login', () => {
    let pipeline: ReturnType<typeof setUpPipeline>;

    beforeEach(() => (pipeline = setUpPipeline()));
    afterEach(() => pipeline.backend.verify());

    it('posts the record to the public API and the answer signs the client in', () => {
      let body: unknown;
      pipeline.auth
        .login({ username: 'ana@example.com', password: 'pw', rememberMe: true })
        .subscribe((value) => (body = value));

      const request = pipeline.backend.expectOne(LOGIN);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({
        username: 'ana@example.com',
        password: 'pw',
        rememberMe: true,
      });
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('public-key');
      // A sign-in changes no record: a time-out is sent again like a lookup's.
      expect(request.request.context.get(WRITE_REQUEST)).toBe(false);
      // The header, not the body, carries the token: login() writes nothing to the store itself,
      // so finding 'Bearer fresh' there shows that the pipeline took it from the response.
      request.flush({ ok: 1 }, { headers: { Authorization: 'Bearer fresh' } });

      expect(body).toEqual({ ok: 1 });
      expect(pipeline.authQuery.authToken).toBe('Bearer fresh');
    });

    it('leaves the failure to its caller, without a toast', () => {
      let error: unknown;
      pipeline.auth
        .login({ username: 'ana@example.com', password: 'wrong' })
        .subscribe({ error: (e: unknown) => (error = e) });

      const request = pipeline.backend.expectOne(LOGIN);
      expect(request.request.context.get(SUPPRESS_ERROR_TOAST)).toBe(true);
      request.flush(
        { errorMessage: 'Invalid', errorType: 'UNAUTHORISED' },
        { status: 401, statusText: 'x' },
      );

      expect((error as HttpErrorResponse).error).toEqual({
        errorMessage: 'Invalid',
        errorType: 'UNAUTHORISED',
      });
      expect(pipeline.toasts()).toEqual([]);
    });
  });

  describe('loginNativeDevice', () => {
    it('posts the device id and yields the whole response once subscribed', () => {
      const pipeline = setUpPipeline({ native: true, deviceId: 'phone-7' });
      const call = pipeline.auth.loginNativeDevice();
      // The defer in loginNativeDevice() puts off both reading the identity and posting, so
      // calling the method alone sends nothing.
      pipeline.backend.expectNone(DEVICE_LOGIN);

      let response: HttpResponse<unknown> | undefined;
      call.subscribe((value) => (response = value));
      const request = pipeline.backend.expectOne(DEVICE_LOGIN);
      expect(request.request.body).toEqual({ deviceId: 'phone-7', rememberMe: true });
      expect(request.request.context.get(SUPPRESS_ERROR_TOAST)).toBe(true);
      request.flush({}, { headers: { Authorization: 'Bearer device' } });

      expect(response?.status).toBe(200);
      expect(response?.headers.get('Authorization')).toBe('Bearer device');
      expect(pipeline.authQuery.authToken).toBe('Bearer device');
      pipeline.backend.verify();
    });

    it('fails without sending anything when the phone has no identity', () => {
      // A null id makes the defer return throwError before it reaches http.post; verify() then
      // confirms that no request was made.
      const pipeline = setUpPipeline({ native: true, deviceId: null });
      let error: unknown;
      TestBed.inject(AuthService)
        .loginNativeDevice()
        .subscribe({ error: (e: unknown) => (error = e) });

      expect(error).toBeInstanceOf(Error);
      pipeline.backend.verify();
    });
  });
});

describe('AuthService account calls on the public API', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;

  beforeEach(() => (pipeline = setUpPipeline()));
  afterEach(() => pipeline.backend.verify());

  // Each row is a call that goes through publicPost. Both it.each blocks below run over the whole
  // table, so a new row is tested for success and for failure. The body must list its fields in
  // the order the service sends them, as the comparison is on text.
  const calls: {
    name: string;
    call: (auth: AuthService) => Observable<unknown>;
    path: string;
    body: object;
  }[] = [
    {
      name: 'register',
      call: (auth) =>
        auth.register({
          userName: 'ana@example.com',
          password: 'Pw-12345',
          isEmailNotificationsEnabled: true,
          isPushNotificationsEnabled: false,
        }),
      path: '/user/create',
      body: {
        userName: 'ana@example.com',
        password: 'Pw-12345',
        isEmailNotificationsEnabled: true,
        isPushNotificationsEnabled: false,
      },
    },
    {
      name: 'requestPasswordReset',
      call: (auth) => auth.requestPasswordReset('ana@example.com'),
      path: '/user/requestPasswordReset',
      body: { username: 'ana@example.com' },
    },
    {
      name: 'resetPassword',
      call: (auth) => auth.resetPassword('ana@example.com', 'R-77', 'New-Pw-1'),
      path: '/user/resetPassword',
      body: { username: 'ana@example.com', resetCode: 'R-77', newPassword: 'New-Pw-1' },
    },
    {
      name: 'verifyUser, given a record with more fields',
      // The cast gets extra fields past the type check. verifyUser() destructures verificationCode
      // and username and builds a new object from them, so password and email cannot reach the
      // body.
      call: (auth) =>
        auth.verifyUser({
          username: 'ana@example.com',
          verificationCode: 'V-1',
          password: 'never sent',
          email: 'ana@example.com',
        } as never),
      path: '/user/verify',
      body: { verificationCode: 'V-1', username: 'ana@example.com' },
    },
    {
      name: 'resendVerification',
      call: (auth) => auth.resendVerification('ana@example.com'),
      path: '/user/resendverification',
      body: { username: 'ana@example.com' },
    },
  ];

  it.each(calls)(
    '$name posts its body to $path once subscribed and yields the answer',
    ({ call, path, body }) => {
      const stream = call(pipeline.auth);
      // The predicate matches any request, so one sent too early to a different address is caught
      // as well.
      pipeline.backend.expectNone(() => true);

      const seen = watch(stream);
      const request = pipeline.backend.expectOne(`${TEST_APIS.public.baseUrl}${path}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('public-key');
      // Field order too: the server's owners compare bodies as text in their logs.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      expect(request.request.context.get(SUPPRESS_ERROR_TOAST)).toBe(true);
      // publicPost wraps its context in writeRequest(), unlike login(), whose request carries
      // false here: sending one of these again could repeat a change or a mail.
      expect(request.request.context.get(WRITE_REQUEST)).toBe(true);
      request.flush({ done: path });

      expect(seen.values).toEqual([{ done: path }]);
    },
  );

  it.each(calls)('$name leaves its failure to the caller, without a toast', ({ call, path }) => {
    const seen = watch(call(pipeline.auth));

    pipeline.backend
      .expectOne(`${TEST_APIS.public.baseUrl}${path}`)
      .flush(
        { errorMessage: 'Refused', errorType: 'USER_EXISTS_AWAITING_VERIFICATION' },
        { status: 400, statusText: 'Bad Request' },
      );

    expect((seen.error as HttpErrorResponse).error.errorType).toBe(
      'USER_EXISTS_AWAITING_VERIFICATION',
    );
    expect(pipeline.toasts()).toEqual([]);
  });
});

describe('AuthService.logout', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;

  beforeEach(() => {
    pipeline = setUpPipeline();
    // The token must be stored beforehand: logout sends it, and without it the signed-out checks
    // would pass with nothing cleared.
    pipeline.auth.updateToken('Bearer signed-in');
  });
  afterEach(() => pipeline.backend.verify());

  it('sends the token to the authenticated API and, on success, is signed out when it yields', () => {
    let signedInWhenAnswered: boolean | undefined;
    // Read inside the callback because the order is the point: the tap in logout() clears the
    // token before the value goes on to the subscriber. A check after flush would not notice if
    // the two were swapped.
    pipeline.auth.logout().subscribe(() => (signedInWhenAnswered = pipeline.authQuery.loggedIn));

    const request = pipeline.backend.expectOne(LOGOUT);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer signed-in');
    expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe('authenticated-key');
    // logout() passes no context, so the flag keeps its default and a failure shows its toast.
    expect(request.request.context.get(SUPPRESS_ERROR_TOAST)).toBe(false);
    request.flush(null);

    expect(signedInWhenAnswered).toBe(false);
    expect(pipeline.toasts()).toEqual([
      { message: TEST_TEXTS['errors.LOGGED_OUT'], showDismiss: true },
    ]);
  });

  // The pipeline stores 'Bearer renewed' from the response before the tap in logout() runs, and
  // the tap then clears it. If the clearing came earlier, for instance ahead of the request, the
  // renewed token would sign the client in again.
  it('signs out even when the answer renews the token', () => {
    const seen = watch(pipeline.auth.logout());

    pipeline.backend
      .expectOne(LOGOUT)
      .flush(null, { headers: { Authorization: 'Bearer renewed' } });

    expect(seen.values).toEqual([null]);
    expect(pipeline.authQuery.loggedIn).toBe(false);
  });

  it('answered with 500: signed out before the caller fails, and the toast is shown', () => {
    let signedInWhenFailed: boolean | undefined;
    pipeline.auth.logout().subscribe({
      error: () => (signedInWhenFailed = pipeline.authQuery.loggedIn),
    });

    pipeline.backend
      .expectOne(LOGOUT)
      .flush({ errorMessage: 'Logout broke' }, { status: 500, statusText: 'Server Error' });

    expect(signedInWhenFailed).toBe(false);
    expect(pipeline.toasts()).toEqual([{ message: 'Logout broke', showDismiss: true }]);
    // Signing out has to remove the stored key too; otherwise a web build could restore the token
    // at its next start.
    expect(pipeline.storage.values.has('authToken')).toBe(false);
  });
});

describe('AuthService.registerNativeDevice', () => {
  // Builds a phone pipeline whose push service is a stub that logs its calls in asked. Defaults
  // fill in only for undefined, so deviceId: null passes through as a phone without identity
  // rather than turning into 'device-1'.
  function setUp({
    granted = true,
    token = of('push-token-9') as Observable<string>,
    deviceId = 'device-1' as string | null,
  } = {}) {
    const asked: string[] = [];
    const push = {
      requestPermission: () => {
        asked.push('requestPermission');
        return of(granted);
      },
      registerDevice: () => {
        asked.push('registerDevice');
        return token;
      },
    };
    const pipeline = setUpPipeline({
      native: true,
      deviceId,
      providers: [{ provide: PushNotificationsService, useValue: push }],
    });
    return { pipeline, asked };
  }

  it('registers the phone with its push token as an account of its own', () => {
    const { pipeline, asked } = setUp();
    const stream = pipeline.auth.registerNativeDevice();
    expect(asked).toEqual([]);

    const seen = watch(stream);
    const request = pipeline.backend.expectOne(CREATE);
    // registerDevice() is called inside the switchMap on the permission, so it follows a granted
    // answer. Both stub streams answer synchronously, which is why the request is already there
    // without waiting.
    expect(asked).toEqual(['requestPermission', 'registerDevice']);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({
        devices: [
          { deviceId: 'device-1', deviceName: 'Test phone', pushNotificationToken: 'push-token-9' },
        ],
        isPushNotificationsEnabled: true,
      }),
    );
    expect(request.request.context.get(SUPPRESS_ERROR_TOAST)).toBe(true);
    request.flush({ created: true });

    expect(seen.values).toEqual([{ created: true }]);
    pipeline.backend.verify();
  });

  // A refusal fails with the bare ErrorType value, not an Error object; a failed registration
  // passes its own error through unchanged. In both rows the last switchMap, the one that posts
  // the account, receives no value and so never runs.
  it.each`
    case                                | options                                                         | error
    ${'the user refuses notifications'} | ${{ granted: false }}                                           | ${ErrorType.NOTIFICATION_ACCESS_DENIED}
    ${'the push registration fails'}    | ${{ token: throwError(() => ({ error: 'no play services' })) }} | ${{ error: 'no play services' }}
  `('sends nothing and fails when $case', ({ options, error }) => {
    const { pipeline } = setUp(options);

    const seen = watch(pipeline.auth.registerNativeDevice());

    expect(seen.error).toEqual(error);
    pipeline.backend.verify();
  });

  it('asks nothing and sends nothing without the phone identity', () => {
    const { pipeline, asked } = setUp({ deviceId: null });

    const seen = watch(pipeline.auth.registerNativeDevice());

    expect(seen.error).toBeInstanceOf(Error);
    // The id check comes before the push service is even looked up, so the user gets no permission
    // prompt for a registration that cannot succeed.
    expect(asked).toEqual([]);
    pipeline.backend.verify();
  });
});
