import type { FastifyRequest } from 'fastify';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import type { AccountBook } from './account-book.ts';
import type { UserFixture } from './accounts.ts';

export interface DeviceRecord {
  deviceId: string;
  deviceName: string;
  pushNotificationToken?: string;
}

/** One account record as the authenticated API answers it. */
export interface UserRecord {
  /** Absent for an account that only a device holds. */
  userName?: string;
  devices: DeviceRecord[];
  isEmailNotificationsEnabled: boolean;
  isPushNotificationsEnabled: boolean;
  /** Absent for an account created without one. */
  firstName?: string;
  lastName?: string;
  roles: string[];
  enabled: boolean;
}

export interface StoredUser {
  /** The name the account signs in with and its tokens carry as `sub`. */
  accountName: string;
  /** A password changed through the record; until then the account's sign-in password. */
  changedPassword?: string;
  record: UserRecord;
}

interface SessionRecords {
  /** By lower-case account name. */
  users: Map<string, StoredUser>;
  deleted: Set<string>;
}

/** Names without an "@" are generated names of accounts that only a device holds. */
function isDeviceAccount(account: UserFixture): boolean {
  return !account.username.includes('@');
}

function storedUserOf(account: UserFixture): StoredUser {
  const deviceOnly = isDeviceAccount(account);
  return {
    accountName: account.username,
    record: {
      ...(deviceOnly ? {} : { userName: account.username }),
      devices: account.devices.map((device) => ({ ...device })),
      isEmailNotificationsEnabled: !deviceOnly,
      isPushNotificationsEnabled: account.pushNotifications === true,
      ...(account.firstName === undefined ? {} : { firstName: account.firstName }),
      ...(account.lastName === undefined ? {} : { lastName: account.lastName }),
      roles: [...(account.roles ?? ['PUBLIC_USER'])],
      enabled: account.enabled ?? true,
    },
  };
}

/**
 * The account records, changeable in memory, of the accounts the account book knows (the
 * fixture users and those a session registered). Each sandbox session keeps its own changes
 * beside its state, so they go when a reset drops that state.
 */
export class UserRecords {
  private readonly book: AccountBook;
  private readonly sessions: Sessions;
  private readonly bySession = new WeakMap<SessionState, SessionRecords>();

  constructor(book: AccountBook, sessions: Sessions) {
    this.book = book;
    this.sessions = sessions;
  }

  /**
   * The account a request names: by its user name in any letter case or, for an account that
   * only a device holds, by that device's id (the app's name for such an account).
   */
  find(request: FastifyRequest, name: string): StoredUser | undefined {
    const byDevice = this.book.byDevice(request, name);
    const account =
      this.book.byName(request, name) ??
      (byDevice !== undefined && isDeviceAccount(byDevice) ? byDevice : undefined);
    if (account === undefined) {
      return undefined;
    }
    const { users, deleted } = this.recordsOf(request);
    const key = account.username.toLowerCase();
    if (deleted.has(key)) {
      return undefined;
    }
    let user = users.get(key);
    if (user === undefined) {
      user = storedUserOf(account);
      users.set(key, user);
    }
    return user;
  }

  /**
   * The e-mail accounts not deleted, in the book's order: what the administration lists (an
   * account that only a device holds has no user name to list it by).
   */
  list(request: FastifyRequest): StoredUser[] {
    return this.book
      .all(request)
      .filter((account) => !isDeviceAccount(account))
      .map((account) => this.find(request, account.username))
      .filter((user): user is StoredUser => user !== undefined);
  }

  /** Whether the text is the account's current password. */
  hasPassword(request: FastifyRequest, user: StoredUser, password: string): boolean {
    const current = user.changedPassword ?? this.book.byName(request, user.accountName)?.password;
    return password === current;
  }

  remove(request: FastifyRequest, user: StoredUser): void {
    const { users, deleted } = this.recordsOf(request);
    const key = user.accountName.toLowerCase();
    users.delete(key);
    deleted.add(key);
  }

  private recordsOf(request: FastifyRequest): SessionRecords {
    const session = this.sessions.get(sessionOf(request));
    let records = this.bySession.get(session);
    if (records === undefined) {
      records = { users: new Map(), deleted: new Set() };
      this.bySession.set(session, records);
    }
    return records;
  }
}
