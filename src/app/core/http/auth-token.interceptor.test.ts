/*
 * Checks how the sign-in token travels: which requests carry it, and which answers renew it, leave
 * it alone or end the sign-in. `send` issues a GET and returns it still pending, so each test
 * chooses when, and in what order, answers arrive. Tests sign in directly through AuthService,
 * then read the outcome from AuthQuery and the logout messages from the pipeline's toasts. The
 * pipeline is set up anew for each test, which therefore starts signed out.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { AuthQuery } from '../auth/auth.query';
import { AuthService } from '../auth/auth.service';
import { TEST_APIS, setUpPipeline } from './testing/pipeline-testing';

const PUBLIC = TEST_APIS.public.baseUrl;
const AUTHENTICATED = TEST_APIS.authenticated.baseUrl;
const STORED = 'Bearer stored.token.value';

describe('AuthTokenInterceptor', () => {
  let pipeline: ReturnType<typeof setUpPipeline>;
  let backend: HttpTestingController;
  let auth: AuthService;
  let authQuery: AuthQuery;

  beforeEach(() => {
    pipeline = setUpPipeline();
    ({ backend, auth, authQuery } = pipeline);
  });

  afterEach(() => backend.verify());

  function send(url: string, headers: Record<string, string> = {}) {
    // Filled when the caller's `next` runs, so it records the token as it stood at that moment and
    // shows whether the interceptor acted before the caller did. It stays undefined if no answer
    // came through.
    const seen: { tokenWhenAnswered?: string | null } = {};
    pipeline.http.get(url, { headers: new HttpHeaders(headers) }).subscribe({
      next: () => (seen.tokenWhenAnswered = authQuery.authToken),
      // Some tests answer with an error status; without a handler RxJS would raise it as
      // unhandled.
      error: () => undefined,
    });
    return { request: backend.expectOne(url), seen };
  }

  describe('on the way out', () => {
    // Sign-in paths go out without a token only on the public API and only when the whole path
    // matches. Hence "/user/loginHistory", the authenticated API's "/login" and "?from=login"
    // still carry it.
    it.each`
      case                              | signedIn | url                                     | headers                 | sent
      ${'an API call while signed in'}  | ${true}  | ${`${PUBLIC}/departures`}               | ${{}}                   | ${STORED}
      ${'an API call while signed out'} | ${false} | ${`${AUTHENTICATED}/user`}              | ${{}}                   | ${null}
      ${'an asset file'}                | ${true}  | ${'/assets/configs/default.json'}       | ${{}}                   | ${null}
      ${'an Anonymous request'}         | ${true}  | ${`${PUBLIC}/departures`}               | ${{ Anonymous: 'yes' }} | ${null}
      ${'the login'}                    | ${true}  | ${`${PUBLIC}/login`}                    | ${{}}                   | ${null}
      ${'the device login'}             | ${true}  | ${`${PUBLIC}/mobile-login`}             | ${{}}                   | ${null}
      ${'a path holding "login"'}       | ${true}  | ${`${AUTHENTICATED}/user/loginHistory`} | ${{}}                   | ${STORED}
      ${'a login of another API'}       | ${true}  | ${`${AUTHENTICATED}/login`}             | ${{}}                   | ${STORED}
      ${'a query naming the login'}     | ${true}  | ${`${PUBLIC}/stops?from=login`}         | ${{}}                   | ${STORED}
    `('$case carries $sent', ({ signedIn, url, headers, sent }) => {
      if (signedIn) {
        auth.updateToken(STORED);
      }
      const { request } = send(url, headers);

      // `getAll` gives null for an absent header, and a list of one proves that the token was not
      // added twice.
      expect(request.request.headers.getAll('Authorization')).toEqual(
        sent === null ? null : [sent],
      );
      // Anonymous is a mark for the pipeline, so it must be gone from the outgoing request in
      // every row.
      expect(request.request.headers.has('Anonymous')).toBe(false);
      // Answered after the checks, because an answer without a token can itself end the sign-in.
      request.flush({});
    });
  });

  describe('on the way back', () => {
    it('adopts the token of a login response sent without one, before the caller sees it', () => {
      const { request, seen } = send(`${PUBLIC}/login`);
      request.flush({}, { headers: { Authorization: 'Bearer first' } });

      expect(seen.tokenWhenAnswered).toBe('Bearer first');
      expect(authQuery.loggedIn).toBe(true);
    });

    it('rolls the token: each response replaces it and the next request carries the new one', () => {
      auth.updateToken('Bearer one');
      send(`${PUBLIC}/a`).request.flush({}, { headers: { Authorization: 'Bearer two' } });

      // The rolled token is shared by all APIs: a public answer set it, and a request to the
      // authenticated API carries it.
      const next = send(`${AUTHENTICATED}/b`).request;
      expect(next.request.headers.get('Authorization')).toBe('Bearer two');
      // A token without the "Bearer" word is stored as it came.
      next.flush({}, { headers: { Authorization: 'three' } });
      expect(authQuery.authToken).toBe('three');
    });

    it('adopts the token from the response to an Anonymous request', () => {
      // Anonymous bears on the way out only; the answer's token is still taken.
      send(`${PUBLIC}/a`, { Anonymous: '' }).request.flush(
        {},
        { headers: { Authorization: 'new' } },
      );
      expect(authQuery.authToken).toBe('new');
    });

    // The deletion's answer must not renew the sign-in with a token of an account that is gone.
    // The second row below shows the other outcome: a deletion answered without a token signs out.
    it('keeps the token when the deleted account answers with one of its own', () => {
      auth.updateToken(STORED);
      send(`${AUTHENTICATED}/user/delete`).request.flush(
        {},
        { headers: { Authorization: 'Bearer of-the-deleted' } },
      );
      expect(authQuery.authToken).toBe(STORED);
      expect(pipeline.toasts()).toEqual([]);
    });

    // A successful API answer without a token means that the session is over. After a deletion or
    // a logout that end was asked for, so the message does not speak of expiry.
    it.each`
      case                      | url                               | message
      ${'an API call'}          | ${`${PUBLIC}/departures`}         | ${'You have been logged out due to session expiry'}
      ${'the account deletion'} | ${`${AUTHENTICATED}/user/delete`} | ${'You have been logged out'}
      ${'the logout'}           | ${`${AUTHENTICATED}/logout`}      | ${'You have been logged out'}
    `(
      'signs out with "$message" when $case succeeds without a token while signed in',
      ({ url, message }) => {
        auth.updateToken(STORED);
        const { request, seen } = send(url);
        request.flush({});

        // Null rather than undefined proves two things: the caller did get its answer, and the
        // sign-out had already happened by then.
        expect(seen.tokenWhenAnswered).toBeNull();
        expect(pipeline.toasts()).toEqual([{ message, showDismiss: true }]);
      },
    );

    // Each row lacks one of the conditions for a sign-out: being signed in, a successful status,
    // an API address.
    it.each`
      case                                        | signedIn | url                           | answer
      ${'a response without a token, signed out'} | ${false} | ${`${PUBLIC}/departures`}     | ${{ status: 200 }}
      ${'an error response, signed in'}           | ${true}  | ${`${PUBLIC}/departures`}     | ${{ status: 404 }}
      ${'an asset file, signed in'}               | ${true}  | ${'/assets/icons/icons.json'} | ${{ status: 200 }}
    `('leaves the sign-in alone after $case', ({ signedIn, url, answer }) => {
      if (signedIn) {
        auth.updateToken(STORED);
      }
      send(url).request.flush({}, { status: answer.status, statusText: 'x' });

      expect(authQuery.authToken).toBe(signedIn ? STORED : null);
      // Looks for the one message instead of expecting no toast at all, since an error response
      // may raise a toast of its own.
      expect(pipeline.toasts().map((toast) => toast.message)).not.toContain(
        'You have been logged out due to session expiry',
      );
    });

    it.each`
      case                                  | url
      ${'a KML file on another host'}       | ${'https://maps.example.test/routes.kml'}
      ${'a page of the application'}        | ${'/help/page.html'}
      ${'a path that only starts like one'} | ${`${AUTHENTICATED}x/user`}
    `('neither sends the token to nor takes one from $case', ({ url }) => {
      auth.updateToken(STORED);
      // Anonymous is set to show that it is removed even from a request to an address outside the
      // APIs.
      const { request } = send(url, { Anonymous: '' });
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.headers.has('Anonymous')).toBe(false);

      // Its answer carries no token, which from an API would mean the session ended.
      request.flush({});
      expect(authQuery.authToken).toBe(STORED);
      expect(pipeline.toasts()).toEqual([]);
    });

    it('takes no token from an answer of another host', () => {
      // Sent while signed out, so a token wrongly taken from the answer would show as a sign-in.
      send('https://maps.example.test/routes.kml').request.flush(
        {},
        { headers: { Authorization: 'Bearer foreign' } },
      );
      expect(authQuery.loggedIn).toBe(false);
    });

    // Requests overlap here: one goes out under an older token, or none, and is answered once a
    // newer token is in place. Such a late answer must change nothing, whether or not it brings a
    // token.
    describe('answers to requests sent before the current token', () => {
      it.each`
        case                                    | before        | answer
        ${'a lookup sent before the sign-in'}   | ${null}       | ${{}}
        ${'a call sent with the older token'}   | ${'Bearer 0'} | ${{}}
        ${'a call renewing the older token'}    | ${'Bearer 0'} | ${{ Authorization: 'Bearer 0b' }}
        ${'a lookup sent signed out, with one'} | ${null}       | ${{ Authorization: 'Bearer x' }}
      `('neither renew nor end the sign-in: $case', ({ before, answer }) => {
        if (before) {
          auth.updateToken(before);
        }
        // In the third row this request leaves with "Bearer 0", the login then sets "Bearer new",
        // and the late "Bearer 0b" has to be ignored.
        const late = send(`${PUBLIC}/stops`).request;
        send(`${PUBLIC}/login`).request.flush({}, { headers: { Authorization: 'Bearer new' } });

        late.flush({}, { headers: answer });
        expect(authQuery.authToken).toBe('Bearer new');
        expect(pipeline.toasts()).toEqual([]);
      });

      // The exception to the rule above: a login's answer is a new sign-in, so it counts although
      // the token moved from "Bearer 0" to "Bearer 0b" while it was out.
      it('adopt a sign-in answered after the token rolled on', () => {
        auth.updateToken('Bearer 0');
        const login = send(`${PUBLIC}/login`).request;
        send(`${PUBLIC}/stops`).request.flush({}, { headers: { Authorization: 'Bearer 0b' } });

        login.flush({}, { headers: { Authorization: 'Bearer new' } });
        expect(authQuery.authToken).toBe('Bearer new');
      });

      // Ignoring a late answer must not shield the answers after it. The last request carries
      // "Bearer new", the current token, so its answer without one ends the sign-in with a single
      // toast.
      it('still end the sign-in for an answer to the current token', () => {
        auth.updateToken('Bearer 0');
        const late = send(`${PUBLIC}/stops`).request;
        send(`${PUBLIC}/login`).request.flush({}, { headers: { Authorization: 'Bearer new' } });
        late.flush({}, { headers: { Authorization: 'Bearer 0b' } });

        send(`${PUBLIC}/stops`).request.flush({});
        expect(authQuery.loggedIn).toBe(false);
        expect(pipeline.toasts().map((toast) => toast.message)).toEqual([
          'You have been logged out due to session expiry',
        ]);
      });
    });

    // An asset shares the application's origin but lies under no API, so a token in its answer
    // does not count.
    it('takes no token from an asset file', () => {
      send('/assets/i18n/en.json').request.flush({}, { headers: { Authorization: 'nope' } });
      expect(authQuery.loggedIn).toBe(false);
    });
  });
});
