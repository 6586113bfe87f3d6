import type { FastifyRequest } from 'fastify';
import { sessionOf, type Sessions, type SessionState } from '../control/sessions.ts';
import type { Accounts, UserFixture } from './accounts.ts';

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
  roles: string[];
}

export interface StoredUser {
  /** The name the account signs in with and its tokens carry as `sub`. */
  accountName: string;
  password: string;
  record: UserRecord;
}

/** Fixture names without an "@" are generated names of accounts that only a device holds. */
function isDeviceAccount(user: UserFixture): boolean {
  return !user.username.includes('@');
}

function storedUserOf(user: UserFixture): StoredUser {
  const deviceOnly = isDeviceAccount(user);
  return {
    accountName: user.username,
    password: user.password,
    record: {
      ...(deviceOnly ? {} : { userName: user.username }),
      devices: user.devices.map((device) => ({ ...device })),
      isEmailNotificationsEnabled: !deviceOnly,
      isPushNotificationsEnabled: false,
      roles: user.admin ? ['ADMIN'] : [],
    },
  };
}

/**
 * The account records, changeable in memory. Each sandbox session gets its own copy of the
 * fixture users: kept beside the session's state, it goes when a reset drops that state.
 */
export class UserRecords {
  private readonly accounts: Accounts;
  private readonly sessions: Sessions;
  private readonly bySession = new WeakMap<SessionState, StoredUser[]>();

  constructor(accounts: Accounts, sessions: Sessions) {
    this.accounts = accounts;
    this.sessions = sessions;
  }

  /**
   * The account a request names: by its user name in any letter case or, for an account that
   * only a device holds, by that device's id (the app's name for such an account).
   */
  find(request: FastifyRequest, name: string): StoredUser | undefined {
    const wanted = name.toLowerCase();
    return this.usersOf(request).find(
      (user) =>
        user.accountName.toLowerCase() === wanted ||
        (user.record.userName === undefined &&
          user.record.devices.some((device) => device.deviceId === name)),
    );
  }

  remove(request: FastifyRequest, user: StoredUser): void {
    const users = this.usersOf(request);
    users.splice(users.indexOf(user), 1);
  }

  private usersOf(request: FastifyRequest): StoredUser[] {
    const session = this.sessions.get(sessionOf(request));
    let users = this.bySession.get(session);
    if (users === undefined) {
      users = this.accounts.users.map(storedUserOf);
      this.bySession.set(session, users);
    }
    return users;
  }
}
