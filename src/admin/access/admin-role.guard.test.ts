/*
 * Checks when the role guard admits, refuses or keeps waiting, without a real session or real
 * time. Two subjects stand for the session and the account record, and each test moves them or the
 * fake clock, then reads the guard's answer. Refusals are compared as the address "/" they
 * redirect to.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { AuthQuery, UserAccount, UserService } from '@app/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ADMIN_ROLE_WAIT_MS } from './admin-role-wait';
import { AdminRoleGuard } from './admin-role.guard';

const WAIT_MS = 10_000;

function account(roles: string[]): UserAccount {
  return {
    userName: 'staff@example.com',
    devices: [],
    isEmailNotificationsEnabled: false,
    isPushNotificationsEnabled: false,
    roles,
  };
}

describe('AdminRoleGuard', () => {
  let loggedIn: BehaviorSubject<boolean>;
  let user: BehaviorSubject<UserAccount | null>;
  let guard: AdminRoleGuard;

  beforeEach(() => {
    // Only the timer functions are faked, which is enough to drive the guard's RxJS timer by hand;
    // Date keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    loggedIn = new BehaviorSubject(true);
    user = new BehaviorSubject<UserAccount | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        AdminRoleGuard,
        { provide: ADMIN_ROLE_WAIT_MS, useValue: WAIT_MS },
        {
          provide: AuthQuery,
          useValue: {
            // A getter, so the guard reads the subject's value at the moment of the check; a plain
            // property would stay true after a test signs out.
            get loggedIn() {
              return loggedIn.value;
            },
            loggedIn$: loggedIn.asObservable(),
          },
        },
        { provide: UserService, useValue: { user$: user.asObservable() } },
      ],
    });
    guard = TestBed.inject(AdminRoleGuard);
  });

  afterEach(() => vi.useRealTimers());

  /** What the check answers, or "waiting" while it has not. */
  function watch(check: Observable<boolean | UrlTree>) {
    // Subscribing starts the check, and the returned function reads the latest answer. With a
    // record already held the answer comes synchronously, so `watch(...)()` can start and read in
    // one expression.
    let answer: boolean | string | 'waiting' = 'waiting';
    check.subscribe((value) => {
      answer = value instanceof UrlTree ? TestBed.inject(Router).serializeUrl(value) : value;
    });
    return () => answer;
  }

  // One admitting role among several is enough, and the match is case-sensitive: "admin" does not
  // count as "ADMIN".
  it.each([
    { roles: ['ADMIN'], answer: true },
    { roles: ['SUPER_USER'], answer: true },
    { roles: ['PUBLIC_USER', 'SUPER_USER'], answer: true },
    { roles: ['PUBLIC_USER'], answer: '/' },
    { roles: ['EDITOR', 'admin'], answer: '/' },
    { roles: [], answer: '/' },
  ])('answers $answer for a record with the roles $roles', ({ roles, answer }) => {
    user.next(account(roles));
    expect(watch(guard.canActivate())()).toBe(answer);
    expect(watch(guard.canActivateChild())()).toBe(answer);
  });

  it('refuses at once while signed out, whatever record is still held', () => {
    loggedIn.next(false);
    user.next(account(['ADMIN']));
    expect(watch(guard.canActivate())()).toBe('/');
  });

  it('waits for the record of a held session and decides on it', async () => {
    const answer = watch(guard.canActivate());
    // At 9,999 ms the timer has not fired, so the record that follows still decides.
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(answer()).toBe('waiting');

    user.next(account(['ADMIN']));
    expect(answer()).toBe(true);
  });

  it('refuses once the wait is over without a record', async () => {
    const answer = watch(guard.canActivate());
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(answer()).toBe('/');
  });

  it('refuses when the session ends while it waits', () => {
    const answer = watch(guard.canActivate());
    // The sign-out wins the race against the record and the timer, so the clock need not move.
    loggedIn.next(false);
    expect(answer()).toBe('/');
    // A record arriving afterwards changes nothing.
    user.next(account(['ADMIN']));
    expect(answer()).toBe('/');
  });
});
