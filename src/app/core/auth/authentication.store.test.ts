/*
 * Checks how the token moves between AuthenticationStore and the storage. A test prepares a
 * FakeStorage, start() builds the pipeline around it, and settle() waits for the storage promises
 * before the outcome is asserted. The restore begins in the store's constructor, so a stored token
 * or a failing read has to be in place before start(). The clock is fixed at NOW, and
 * console.error is a spy whose calls show which failures were logged.
 */
import { setUpPipeline } from '../http/testing/pipeline-testing';
import { StorageService } from '../storage/storage.service';
import { FakeStorage } from '../storage/testing/fake-storage';
import { fakeJwt } from './testing/fake-jwt';

/**
 * A whole second, so nowInSeconds is an integer and a token can expire exactly at NOW.
 */
const NOW = new Date('2026-03-02T08:00:00Z').getTime();
const nowInSeconds = NOW / 1000;

/** Lets the storage promises and what follows them finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function start(storage: FakeStorage, { native = false } = {}) {
  return setUpPipeline({ native, providers: [{ provide: StorageService, useValue: storage }] });
}

describe('AuthenticationStore', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Date alone is faked: settle() waits on a real setTimeout, which would not fire by itself
    // under a fake one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('restore at start, web build', () => {
    it.each`
      case                              | stored                                                            | restored
      ${'expiring one second from now'} | ${`Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 1 })}`}     | ${true}
      ${'expiring this very second'}    | ${`Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds })}`}         | ${false}
      ${'expired a second ago'}         | ${`Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds - 1 })}`}     | ${false}
      ${'without an expiry'}            | ${`Bearer ${fakeJwt({ sub: 'ana' })}`}                            | ${true}
      ${'stored without "Bearer "'}     | ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 60 })}                | ${true}
      ${'with blanks around the token'} | ${`Bearer   ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 60 })} `} | ${true}
    `(
      'a stored token $case: restored $restored, and storage keeps it',
      async ({ stored, restored }) => {
        const storage = new FakeStorage({ authToken: stored });
        const { authQuery } = start(storage);
        // restore() has to await the read, so right after start the client is still signed out.
        expect(authQuery.loggedIn).toBe(false);

        await settle();

        // The rule is Date.now() < exp * 1000, with Date.now() fixed at NOW. An exp of
        // nowInSeconds + 1 lies 1000 ms ahead and is restored; an exp of nowInSeconds equals NOW
        // and is not. "Bearer" and blanks are stripped for decoding only, so the restored text is
        // exactly the stored one.
        expect(authQuery.authToken).toBe(restored ? stored : null);
        expect(storage.values.get('authToken')).toBe(stored);
        expect(storage.writes().filter((write) => write.startsWith('remove'))).toEqual([]);
        expect(errors).not.toHaveBeenCalled();
      },
    );

    it('a restored token yields its claims, and renewals with the same account no new sub', async () => {
      const stored = `Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 60 })}`;
      const { auth, authQuery } = start(new FakeStorage({ authToken: stored }));
      const subs: (string | null)[] = [];
      authQuery.authenticationSub$.subscribe((sub) => subs.push(sub));

      await settle();
      auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 120 })}`);
      auth.updateToken(`Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 180 })}`);

      expect(subs).toEqual([null, 'ana']);
    });

    it('leaves an empty storage signed out without a word', async () => {
      const storage = new FakeStorage();
      const { authQuery } = start(storage);

      await settle();

      expect(authQuery.loggedIn).toBe(false);
      expect(storage.calls).toEqual(['get authToken']);
      expect(errors).not.toHaveBeenCalled();
    });

    // Both rows end in the one catch of restore(): jwtDecode throws on the first, the awaited get
    // rejects on the second. The logged call holds the message alone, without the error.
    it.each`
      case                              | prepare
      ${'a stored text that is no JWT'} | ${(s: FakeStorage) => s.values.set('authToken', 'Bearer not-a-token')}
      ${'a failing read'}               | ${(s: FakeStorage) => s.failures.set('get', new Error('locked'))}
    `('stays signed out after $case and says so', async ({ prepare }) => {
      const storage = new FakeStorage();
      prepare(storage);
      const { authQuery } = start(storage);

      await settle();

      expect(authQuery.loggedIn).toBe(false);
      expect(errors.mock.calls).toEqual([['failed to initialise the auth store']]);
    });

    // restore() compares tokenChanges, not tokens. In the second row the count goes from 0 to 2
    // while the token is null again, so comparing tokens would miss the change and sign the client
    // back in.
    it.each`
      case                                    | during
      ${'a response signs the client in'}     | ${(auth: { updateToken(t: string): void }) => auth.updateToken('Bearer from-response')}
      ${'a response signs in, then sign-out'} | ${(auth: { updateToken(t: string | null): void }) => (auth.updateToken('Bearer from-response'), auth.updateToken(null))}
    `('keeps what happened while the read was under way: $case', async ({ during }) => {
      const stored = `Bearer ${fakeJwt({ sub: 'ana', exp: nowInSeconds + 60 })}`;
      const storage = new FakeStorage({ authToken: stored });
      storage.holdReads = true;
      const { auth, authQuery } = start(storage);
      during(auth);
      // Taken before the read is released: this is the state the late answer must not overwrite.
      const expected = authQuery.authToken;

      storage.releaseReads();
      await settle();

      expect(authQuery.authToken).toBe(expected);
    });
  });

  // The constructor skips restore() when IS_NATIVE_BUILD is true, so not even a read is made.
  it('the phone build never restores: it signs in by device login instead', async () => {
    const stored = `Bearer ${fakeJwt({ sub: 'device-1', exp: nowInSeconds + 60 })}`;
    const storage = new FakeStorage({ authToken: stored });
    const { authQuery } = start(storage, { native: true });

    await settle();

    expect(authQuery.loggedIn).toBe(false);
    expect(storage.calls).toEqual([]);
  });

  describe('storage follows the token', () => {
    it.each([false, true])(
      'writes each new token once and removes the key on sign-out (phone build: %s)',
      async (native) => {
        const storage = new FakeStorage();
        const { auth } = start(storage, { native });
        await settle();
        storage.calls.length = 0;

        auth.updateToken('Bearer one');
        auth.updateToken('Bearer one');
        auth.showLogin();
        auth.updateToken('Bearer two');
        auth.clearAuthentication();
        auth.clearAuthentication();
        await settle();

        // The repeated 'Bearer one' and the second sign-out equal the current token and are
        // skipped; showLogin() updates without an authToken key, so it does not reach
        // persistToken.
        expect(storage.writes()).toEqual(['set authToken', 'set authToken', 'remove authToken']);
        expect(storage.values.has('authToken')).toBe(false);
      },
    );

    it('touches no storage when signed-out clients are signed out again', async () => {
      const storage = new FakeStorage();
      const { auth } = start(storage);
      await settle();

      auth.clearAuthentication();
      // updateToken() turns '' into null, which equals the current token, so nothing is removed.
      auth.updateToken('');
      await settle();

      expect(storage.writes()).toEqual([]);
    });

    it.each`
      operation   | act                                                                                                                     | message
      ${'set'}    | ${(auth: { updateToken(t: string | null): void }) => auth.updateToken('Bearer secret-token')}                           | ${'Error saving auth token storage'}
      ${'remove'} | ${(auth: { updateToken(t: string | null): void }) => (auth.updateToken('Bearer secret-token'), auth.updateToken(null))} | ${'Error removing auth token from storage'}
    `(
      'a failed $operation is logged without the token and changes no state',
      async ({ operation, act, message }) => {
        const storage = new FakeStorage();
        // The error text itself carries the token, so logging the caught error along with the
        // message would fail the exact comparison below.
        storage.failures.set(operation, new Error('Bearer secret-token could not be stored'));
        const { auth, authQuery } = start(storage);
        await settle();

        act(auth);
        // The state is updated without waiting for the storage promise; the value seen here must
        // survive its rejection.
        const expected = authQuery.authToken;
        await settle();

        expect(errors.mock.calls).toEqual([[message]]);
        expect(authQuery.authToken).toBe(expected);
      },
    );
  });
});
