/*
 * Checks the reading side of the sign-in against the real store: tokens go in through AuthService
 * and come back out through the getters and streams of AuthQuery. Both are injected after
 * setUpPipeline has configured the TestBed, so they work on the same store. Where a test follows
 * changes, it subscribes before the writes, so its expected lists open with the starting value.
 */
import { TestBed } from '@angular/core/testing';
import { setUpPipeline } from '../http/testing/pipeline-testing';
import { AuthQuery } from './auth.query';
import { AuthService } from './auth.service';
import { fakeJwt } from './testing/fake-jwt';

describe('AuthQuery', () => {
  let query: AuthQuery;
  let auth: AuthService;

  beforeEach(() => {
    setUpPipeline();
    query = TestBed.inject(AuthQuery);
    auth = TestBed.inject(AuthService);
  });

  // The returned array stays live: nothing unsubscribes, so values emitted after the call still
  // land in it.
  function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
    const values: T[] = [];
    stream.subscribe((value) => values.push(value));
    return values;
  }

  it.each`
    case                        | stored                                             | claims
    ${'a bare token'}           | ${fakeJwt({ sub: 'ana@example.com', exp: 100 })}   | ${{ sub: 'ana@example.com', exp: 100 }}
    ${'a "Bearer " token'}      | ${`Bearer ${fakeJwt({ sub: 'bo', ADMIN: true })}`} | ${{ sub: 'bo', ADMIN: true }}
    ${'a token that is no JWT'} | ${'Bearer not-a-token'}                            | ${null}
  `('reads the claims of $case', ({ stored, claims }) => {
    auth.updateToken(stored);

    expect(query.authToken).toBe(stored);
    expect(query.loggedIn).toBe(true);
    expect(query.userToken).toEqual(claims);
    expect(record(query.authentication$)).toEqual([claims]);
  });

  it('starts signed out', () => {
    expect(query.authToken).toBeNull();
    expect(query.userToken).toBeNull();
    expect(record(query.loggedIn$)).toEqual([false]);
    expect(record(query.authenticationSub$)).toEqual([null]);
  });

  it('yields sign-in and account changes only, however often the token rolls', () => {
    const loggedIn = record(query.loggedIn$);
    const subs = record(query.authenticationSub$);
    const claims = record(query.authentication$);

    auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: 1 })}`);
    auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: 2 })}`);
    auth.updateToken(`Bearer ${fakeJwt({ sub: 'bo', exp: 3 })}`);
    auth.clearAuthentication();

    expect(loggedIn).toEqual([false, true, false]);
    expect(subs).toEqual([null, 'ana', 'bo', null]);
    // authentication$ has no distinctUntilChanged, so each of the four updates adds an entry to
    // the starting null, even the renewal from exp 1 to 2 that leaves the sub at 'ana'.
    expect(claims.map((c) => c?.exp ?? null)).toEqual([null, 1, 2, 3, null]);
  });

  it('yields a request for the login once however often it is made, and its end', () => {
    const shown = record(query.showLogin$);

    auth.showLogin();
    auth.showLogin();
    // A token update makes the store emit while showLogin is still true; the stream must not
    // repeat true for it.
    auth.updateToken('Bearer x');
    auth.hideLogin();
    auth.hideLogin();

    expect(shown).toEqual([false, true, false]);
  });

  it('counts an empty token as none', () => {
    auth.updateToken('Bearer x');
    auth.updateToken('');

    expect(query.loggedIn).toBe(false);
    expect(query.authToken).toBeNull();
  });
});
