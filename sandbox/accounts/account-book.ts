import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import {
  findDeviceOwner,
  findUser,
  type Accounts,
  type DeviceFixture,
  type MailCodes,
  type UserFixture,
} from './accounts.ts';

/** An account made through "/user/create" in one sandbox session. */
interface Registration extends UserFixture {
  /** Whether the code of its mail has come back; device accounts need none. */
  verified: boolean;
}

/** What one session has changed: new accounts, new passwords and open reset requests. */
interface SessionBook {
  registrations: Registration[];
  /** New passwords of fixture accounts, by lower-case user name. */
  passwords: Map<string, string>;
  /** Accounts with a reset code sent and not yet used, by lower-case user name. */
  openResets: Set<string>;
}

/** How an account stands for the public account calls. */
export type Standing = 'unknown' | 'awaiting verification' | 'active';

/**
 * The accounts that sign in, as each sandbox session sees them: the fixture users, with the
 * passwords the session has reset, and the accounts the session registered. A reset of the
 * session drops its changes.
 */
export class AccountBook {
  private readonly accounts: Accounts;
  private readonly sessions: Sessions;
  private readonly books = new WeakMap<SessionState, SessionBook>();

  constructor(accounts: Accounts, sessions: Sessions) {
    this.accounts = accounts;
    this.sessions = sessions;
  }

  get codes(): MailCodes {
    return this.accounts.codes;
  }

  /** The account with that user name in any letter case, as it signs in now. */
  byName(
    request: FastifyRequest,
    username: string,
  ): (UserFixture & { verified: boolean }) | undefined {
    const book = this.bookOf(request);
    const wanted = username.toLowerCase();
    const registered = book.registrations.find((r) => r.username.toLowerCase() === wanted);
    if (registered !== undefined) {
      return registered;
    }
    const fixture = findUser(this.accounts, username);
    if (fixture === undefined) {
      return undefined;
    }
    return { ...fixture, password: book.passwords.get(wanted) ?? fixture.password, verified: true };
  }

  /** Every account as it signs in now: the fixtures in their order, then the registrations. */
  all(request: FastifyRequest): UserFixture[] {
    const book = this.bookOf(request);
    const fixtures = this.accounts.users.map((fixture) => ({
      ...fixture,
      password: book.passwords.get(fixture.username.toLowerCase()) ?? fixture.password,
    }));
    return [...fixtures, ...book.registrations];
  }

  /** The account a device is registered to. */
  byDevice(request: FastifyRequest, deviceId: string): UserFixture | undefined {
    const registered = this.bookOf(request).registrations.find((r) =>
      r.devices.some((device) => device.deviceId === deviceId),
    );
    return registered ?? findDeviceOwner(this.accounts, deviceId);
  }

  standing(request: FastifyRequest, username: string): Standing {
    const account = this.byName(request, username);
    if (account === undefined) {
      return 'unknown';
    }
    return account.verified ? 'active' : 'awaiting verification';
  }

  /** A new e-mail account, waiting for the code of its mail. */
  registerUser(request: FastifyRequest, username: string, password: string): void {
    this.bookOf(request).registrations.push({ username, password, devices: [], verified: false });
  }

  /** A new account held by its devices alone, named after the first as the fixtures are. */
  registerDevices(request: FastifyRequest, devices: DeviceFixture[]): void {
    this.bookOf(request).registrations.push({
      username: `device-${devices[0].deviceId}`,
      // Nobody types it: a device account signs in by device login.
      password: randomUUID(),
      devices,
      verified: true,
    });
  }

  /** Whether the code verified an account that was waiting for it. */
  verify(request: FastifyRequest, username: string, code: string): boolean {
    const wanted = username.toLowerCase();
    const registration = this.bookOf(request).registrations.find(
      (r) => r.username.toLowerCase() === wanted,
    );
    if (
      registration === undefined ||
      registration.verified ||
      code !== this.codes.verificationCode
    ) {
      return false;
    }
    registration.verified = true;
    return true;
  }

  openReset(request: FastifyRequest, username: string): void {
    this.bookOf(request).openResets.add(username.toLowerCase());
  }

  /** Whether the code opened a reset of that account; the new password holds from now on. */
  resetPassword(
    request: FastifyRequest,
    username: string,
    code: string,
    password: string,
  ): boolean {
    const book = this.bookOf(request);
    const wanted = username.toLowerCase();
    if (!book.openResets.has(wanted) || code !== this.codes.resetCode) {
      return false;
    }
    book.openResets.delete(wanted);
    const registration = book.registrations.find((r) => r.username.toLowerCase() === wanted);
    if (registration !== undefined) {
      registration.password = password;
    } else {
      book.passwords.set(wanted, password);
    }
    return true;
  }

  private bookOf(request: FastifyRequest): SessionBook {
    const session = this.sessions.get(sessionOf(request));
    let book = this.books.get(session);
    if (book === undefined) {
      book = { registrations: [], passwords: new Map(), openResets: new Set() };
      this.books.set(session, book);
    }
    return book;
  }
}
