import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { SUPPRESS_ERROR_TOAST } from '../http/http-context.tokens';
import { TEST_APIS, setUpPipeline } from '../http/testing/pipeline-testing';
import { AuthService } from './auth.service';

const LOGIN = `${TEST_APIS.public.baseUrl}/login`;
const DEVICE_LOGIN = `${TEST_APIS.public.baseUrl}/mobile-login`;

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
