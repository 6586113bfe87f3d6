import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Sessions } from '../control/sessions.ts';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import type { AccountBook } from './account-book.ts';
import type { TokenIssuer } from './tokens.ts';
import { deviceOf, nonEmptyText } from './request-checks.ts';
import { UserRecords, type DeviceRecord, type StoredUser } from './user-records.ts';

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
 * token's own; changes stay in memory for the sandbox session until it is reset.
 */
export function userRoutes(book: AccountBook, sessions: Sessions, issuer: TokenIssuer) {
  const records = new UserRecords(book, sessions);

  /** The named account when it is the token's own; otherwise the refusal has been sent. */
  async function ownAccount(
    request: FastifyRequest,
    reply: FastifyReply,
    name: string,
    action: 'read' | 'update' | 'delete',
  ): Promise<StoredUser | 'gone' | FastifyReply> {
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
    return sendError(reply, 403, `You may only ${action} your own account`);
  }

  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/user/read', async (request, reply) => {
      const name = asObject(request.body)?.['userNameToRead'];
      if (!nonEmptyText(name)) {
        return sendError(reply, 400, 'userNameToRead must be a non-empty text');
      }
      const found = await ownAccount(request, reply, name, 'read');
      if (found === 'gone') {
        return reply.send([]);
      }
      return 'record' in found ? reply.send([found.record]) : found;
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
        const found = await ownAccount(request, reply, name, 'update');
        if (found === 'gone') {
          return sendError(reply, 404, 'This account no longer exists');
        }
        if (!('record' in found)) {
          return found;
        }
        return applyUpdate(found, body, reply, (password) =>
          records.hasPassword(request, found, password),
        );
      },
    );

    app.delete<{ Querystring: { userNameToDelete?: string } }>(
      '/user/delete',
      async (request, reply) => {
        const name = request.query.userNameToDelete;
        if (!nonEmptyText(name)) {
          return sendError(reply, 400, 'userNameToDelete must be a non-empty text');
        }
        const found = await ownAccount(request, reply, name, 'delete');
        if (found === 'gone') {
          return sendError(reply, 404, 'This account no longer exists');
        }
        if (!('record' in found)) {
          return found;
        }
        records.remove(request, found);
        return reply.send({});
      },
    );
  };
}

/**
 * Checks every field before changing any, so a refused update leaves the record as it was.
 * `userName` and `roles` are not the passenger's to change and are ignored.
 */
function applyUpdate(
  user: StoredUser,
  body: Record<string, unknown>,
  reply: FastifyReply,
  isCurrentPassword: (password: string) => boolean,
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
  let newPassword: string | undefined;
  if ('password' in body || 'newPassword' in body) {
    if (typeof body['password'] !== 'string' || !nonEmptyText(body['newPassword'])) {
      return sendError(reply, 400, 'a password change needs password and a non-empty newPassword');
    }
    if (!isCurrentPassword(body['password'])) {
      return sendError(reply, 400, 'The current password is not correct', {
        errorType: 'UNAUTHORISED',
      });
    }
    newPassword = body['newPassword'];
  }
  Object.assign(user.record, changes);
  if (newPassword !== undefined) {
    user.changedPassword = newPassword;
  }
  return reply.send(user.record);
}
