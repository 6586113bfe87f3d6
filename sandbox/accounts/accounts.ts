import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DeviceFixture {
  deviceId: string;
  deviceName: string;
  /** Given by a phone that registered with its push token. */
  pushNotificationToken?: string;
}

export interface UserFixture {
  /** The account's e-mail address (device accounts carry a generated name instead). */
  username: string;
  password: string;
  firstName?: string;
  lastName?: string;
  /** Role strings of the account's record; a public user's when absent. */
  roles?: string[];
  /** Whether the record reads as enabled; true when absent. */
  enabled?: boolean;
  /**
   * Whether its tokens carry the `ADMIN` claim, which only decides the app's menu entry: the
   * administration endpoints go by the record's roles.
   */
  admin?: boolean;
  /** Whether every sign-in is refused as locked, the lock ending 30 minutes after the call. */
  locked?: boolean;
  /** Whether the record starts with push notifications switched on. */
  pushNotifications?: boolean;
  devices: DeviceFixture[];
}

export interface TokenSettings {
  secret: string;
  lifetimeSeconds: number;
}

/** The codes the sandbox's pretend mails carry: one for every new account, one for every reset. */
export interface MailCodes {
  verificationCode: string;
  resetCode: string;
}

export interface Accounts {
  users: readonly UserFixture[];
  tokens: TokenSettings;
  codes: MailCodes;
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Loads the fixture accounts and the token settings, failing early on a broken hand edit. */
export function loadAccounts(dataDir: string): Accounts {
  const dir = join(dataDir, 'accounts');
  const usersFile = join(dir, 'users.json');
  const users = readJson(usersFile) as UserFixture[];
  if (!Array.isArray(users)) {
    throw new Error(`${usersFile} must hold a list of users`);
  }
  const seenNames = new Set<string>();
  const seenDevices = new Set<string>();
  for (const user of users) {
    if (typeof user.username !== 'string' || typeof user.password !== 'string') {
      throw new Error(`${usersFile}: every user needs a username and a password`);
    }
    const name = user.username.toLowerCase();
    if (seenNames.has(name)) {
      throw new Error(`${usersFile}: duplicate username ${user.username}`);
    }
    seenNames.add(name);
    for (const device of user.devices ?? []) {
      if (seenDevices.has(device.deviceId)) {
        throw new Error(`${usersFile}: device ${device.deviceId} belongs to two users`);
      }
      seenDevices.add(device.deviceId);
    }
  }

  const settingsFile = join(dir, 'token-settings.json');
  const tokens = readJson(settingsFile) as TokenSettings;
  // HS256 wants a key of at least 256 bits.
  if (typeof tokens.secret !== 'string' || tokens.secret.length < 32) {
    throw new Error(`${settingsFile}: "secret" must be a text of at least 32 characters`);
  }
  if (!Number.isInteger(tokens.lifetimeSeconds) || tokens.lifetimeSeconds < 1) {
    throw new Error(`${settingsFile}: "lifetimeSeconds" must be a positive whole number`);
  }

  const codesFile = join(dir, 'mail-codes.json');
  const codes = readJson(codesFile) as MailCodes;
  if (!nonEmptyText(codes.verificationCode) || !nonEmptyText(codes.resetCode)) {
    throw new Error(`${codesFile}: "verificationCode" and "resetCode" must be non-empty texts`);
  }
  return { users, tokens, codes };
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** User names are e-mail addresses, which match whatever their letter case. */
export function findUser(accounts: Accounts, username: string): UserFixture | undefined {
  const wanted = username.toLowerCase();
  return accounts.users.find((user) => user.username.toLowerCase() === wanted);
}

export function findDeviceOwner(accounts: Accounts, deviceId: string): UserFixture | undefined {
  return accounts.users.find((user) => user.devices.some((d) => d.deviceId === deviceId));
}
