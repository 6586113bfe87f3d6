import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import { isAdministrator } from './admin-gate.ts';
import type { TokenIssuer } from './tokens.ts';
import { deviceOf, nonEmptyText } from './request-checks.ts';
import type { DeviceRecord, StoredUser, UserRecords } from './user-records.ts';

type Checked<T> = { ok: true; value: T } | { ok: false; problem: string };

function checkDevices(value: unknown): Checked<DeviceRecord[]> {
  if (!Array.isArray(value)) {
    return { ok: false, problem: 'devices must be a list' };
  }
  const devices: DeviceRecord[] = [];
  for (const entry of value) {
    const device = deviceOf(entry);
    if (device === null) {
      return {
        ok: false,
        problem: 'every device needs a deviceId, a deviceName and at most a text token',
      };
    }
    if (devices.some((seen) => seen.deviceId === device.deviceId)) {
      return { ok: false, problem: `device ${device.deviceId} is listed twice` };
    }
    devices.push(device);
  }
  return { ok: true, value: devices };
}

/**
 * The signed-in passenger's own record on the authenticated API (which has checked the token
 * already): read, change and delete it. Every call names its account and may name only the
 * token's own, except that an administrator may change and delete any account; changes stay in
 * memory for the sandbox session until it is reset.
 */
export function userRoutes(records: UserRecords, issuer: TokenIssuer) {
  /**
   * The named account when it is the token's own; "gone" for the token's own account deleted;
   * "foreign" for any other name.
   */
  async function accountOf(
    request: FastifyRequest,
    name: string,
  ): Promise<StoredUser | 'gone' | 'foreign'> {
    const claims = await issuer.verify(request.headers.authorization ?? '');
    const subject = claims?.sub.toLowerCase();
    const user = records.find(request, name);
    if (user !== undefined && user.accountName.toLowerCase() === subject) {
      return user;
    }
    // A token outlives the deletion of its account.
    if (user === undefined && name.toLowerCase() === subject) {
      return 'gone';
    }
    return 'foreign';
  }

  /**
   * The account an administrator's call names, any but a deleted one; otherwise the refusal
   * has been sent (403 for a caller who is no administrator, 404 for no such account).
   */
  async function administeredAccount(
    request: FastifyRequest,
    reply: FastifyReply,
    name: string,
    action: 'update' | 'delete',
  ): Promise<StoredUser | FastifyReply> {
    if (!(await isAdministrator(records, issuer, request))) {
      return sendError(reply, 403, `You may only ${action} your own account`);
    }
    return records.find(request, name) ?? sendError(reply, 404, `No account named ${name}`);
  }

  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/user/read', async (request, reply) => {
      const name = asObject(request.body)?.['userNameToRead'];
      if (!nonEmptyText(name)) {
        return sendError(reply, 400, 'userNameToRead must be a non-empty text');
      }
      const found = await accountOf(request, name);
      if (found === 'gone') {
        return reply.send([]);
      }
      if (found === 'foreign') {
        return sendError(reply, 403, 'You may only read your own account');
      }
      return reply.send([found.record]);
    });

    app.patch<{ Querystring: { userNameToUpdate?: string } }>(
      '/user/update',
      async (request, reply) => {
        const name = request.query.userNameToUpdate;
        if (!nonEmptyText(name)) {
          return sendError(reply, 400, 'userNameToUpdate must be a non-empty text');
        }
        const body = asObject(request.body);
        if (body === null) {
          return sendError(reply, 400, 'the body must be an object');
        }
        const found = await accountOf(request, name);
        if (found === 'gone') {
          return sendError(reply, 404, 'This account no longer exists');
        }
        const user =
          found === 'foreign' ? await administeredAccount(request, reply, name, 'update') : found;
        if (!('record' in user)) {
          return user;
        }
        return applyUpdate(user, body, reply, {
          administrator: await isAdministrator(records, issuer, request),
          isCurrentPassword: (password) => records.hasPassword(request, user, password),
        });
      },
    );

    app.delete<{ Querystring: { userNameToDelete?: string } }>(
      '/user/delete',
      async (request, reply) => {
        const name = request.query.userNameToDelete;
        if (!nonEmptyText(name)) {
          return sendError(reply, 400, 'userNameToDelete must be a non-empty text');
        }
        const found = await accountOf(request, name);
        if (found === 'gone') {
          return sendError(reply, 404, 'This account no longer exists');
        }
        const user =
          found === 'foreign' ? await administeredAccount(request, reply, name, 'delete') : found;
        if (!('record' in user)) {
          return user;
        }
        records.remove(request, user);
        return reply.send({});
      },
    );
  };
}

interface UpdateRights {
  /** Whether the caller may set names, roles, the enabled flag and a password outright. */
  administrator: boolean;
  isCurrentPassword: (password: string) => boolean;
}

/**
 * Checks every field before changing any, so a refused update leaves the record as it was.
 * `userName` is never changed; names, roles and the enabled flag are an administrator's to
 * change and are ignored from anyone else. A password comes as a change (`password`, the
 * current one, with `newPassword`) or, from an administrator, as `password` alone.
 */
function applyUpdate(
  user: StoredUser,
  body: Record<string, unknown>,
  reply: FastifyReply,
  rights: UpdateRights,
) {
  const changes: Partial<StoredUser['record']> = {};
  for (const flag of ['isEmailNotificationsEnabled', 'isPushNotificationsEnabled'] as const) {
    if (flag in body) {
      if (typeof body[flag] !== 'boolean') {
        return sendError(reply, 400, `${flag} must be a boolean`);
      }
      changes[flag] = body[flag];
    }
  }
  if ('devices' in body) {
    const devices = checkDevices(body['devices']);
    if (!devices.ok) {
      return sendError(reply, 400, devices.problem);
    }
    changes.devices = devices.value;
  }
  if (rights.administrator) {
    const administered = checkAdministeredFields(body);
    if (!administered.ok) {
      return sendError(reply, 400, administered.problem);
    }
    Object.assign(changes, administered.value);
  }
  let newPassword: string | undefined;
  if ('newPassword' in body || ('password' in body && !rights.administrator)) {
    if (typeof body['password'] !== 'string' || !nonEmptyText(body['newPassword'])) {
      return sendError(reply, 400, 'a password change needs password and a non-empty newPassword');
    }
    if (!rights.isCurrentPassword(body['password'])) {
      return sendError(reply, 400, 'The current password is not correct', {
        errorType: 'UNAUTHORISED',
      });
    }
    newPassword = body['newPassword'];
  } else if ('password' in body) {
    if (!nonEmptyText(body['password'])) {
      return sendError(reply, 400, 'password must be a non-empty text');
    }
    newPassword = body['password'];
  }
  Object.assign(user.record, changes);
  if (newPassword !== undefined) {
    user.changedPassword = newPassword;
  }
  return reply.send(user.record);
}

type AdministeredFields = Partial<
  Pick<StoredUser['record'], 'firstName' | 'lastName' | 'roles' | 'enabled'>
>;

/** The names, roles and enabled flag of an administrator's update, each only when sent. */
function checkAdministeredFields(body: Record<string, unknown>): Checked<AdministeredFields> {
  const value: AdministeredFields = {};
  for (const field of ['firstName', 'lastName'] as const) {
    if (field in body) {
      if (!nonEmptyText(body[field])) {
        return { ok: false, problem: `${field} must be a non-empty text` };
      }
      value[field] = body[field];
    }
  }
  if ('enabled' in body) {
    if (typeof body['enabled'] !== 'boolean') {
      return { ok: false, problem: 'enabled must be a boolean' };
    }
    value.enabled = body['enabled'];
  }
  if ('roles' in body) {
    const roles = body['roles'];
    if (!Array.isArray(roles) || roles.length === 0 || !roles.every(nonEmptyText)) {
      return { ok: false, problem: 'roles must be a non-empty list of texts' };
    }
    value.roles = [...roles];
  }
  return { ok: true, value };
}
