import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../error-replies.ts';
import { asObject } from '../request-body.ts';
import type { AccountBook } from './account-book.ts';
import type { DeviceFixture } from './accounts.ts';
import { deviceOf, nonEmptyText } from './request-checks.ts';

/** The texts a call needs from its body, or null when one is missing or no text. */
function textsOf<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | null {
  const object = asObject(body);
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = object?.[key];
    if (!nonEmptyText(value)) {
      return null;
    }
    texts[key] = value;
  }
  return texts;
}

function devicesOf(value: unknown): DeviceFixture[] | null {
  if (!Array.isArray(value) || value.length === 0) {
    return null;
  }
  const devices: DeviceFixture[] = [];
  for (const entry of value) {
    const device = deviceOf(entry);
    if (device === null) {
      return null;
    }
    // The push token stays: the server sends the account's alerts to it.
    devices.push(device);
  }
  return devices;
}

const ok = (reply: FastifyReply) => reply.code(200).send({});

/**
 * The account calls of the public API that need no session: registration of a passenger or a
 * device, verification by the mailed code and its resending, and password recovery. The mails
 * are pretend: their codes are the fixed ones of `data/accounts/mail-codes.json`.
 */
export function registrationRoutes(book: AccountBook) {
  /**
   * The username and the other named texts of a password-recovery call when its account may
   * recover; otherwise null once the refusal has been sent.
   */
  function recoveryTexts<K extends string>(
    request: FastifyRequest,
    reply: FastifyReply,
    keys: readonly K[],
    problem: string,
  ): Record<'username' | K, string> | null {
    const texts = textsOf(request.body, ['username', ...keys]);
    if (texts === null) {
      sendError(reply, 400, problem);
      return null;
    }
    const refusal = recoveryRefusal(reply, book.standing(request, texts.username), texts.username);
    return refusal === null ? texts : null;
  }

  return async function register(app: FastifyInstance): Promise<void> {
    app.post('/user/create', async (request, reply) => {
      const body = asObject(request.body);
      if (body === null) {
        return sendError(reply, 400, 'The body must be an object');
      }
      for (const flag of ['isEmailNotificationsEnabled', 'isPushNotificationsEnabled']) {
        if (body[flag] !== undefined && typeof body[flag] !== 'boolean') {
          return sendError(reply, 400, `${flag} must be a boolean`);
        }
      }

      if (body['userName'] === undefined) {
        const devices = devicesOf(body['devices']);
        if (devices === null) {
          return sendError(
            reply,
            400,
            'Name a userName and password, or devices each with a deviceId and deviceName',
          );
        }
        if (devices.some((device) => book.byDevice(request, device.deviceId) !== undefined)) {
          return sendError(reply, 409, 'This device is registered already', {
            errorType: 'USER_EXISTS',
          });
        }
        book.registerDevices(request, devices);
        return ok(reply);
      }

      const texts = textsOf(body, ['userName', 'password'] as const);
      if (texts === null || !texts.userName.includes('@')) {
        return sendError(reply, 400, 'userName must be an e-mail address and password a text');
      }
      switch (book.standing(request, texts.userName)) {
        case 'active':
          return sendError(reply, 409, 'This account already exists', {
            errorType: 'USER_EXISTS',
          });
        case 'awaiting verification':
          return sendError(reply, 409, 'This account is awaiting verification', {
            errorType: 'USER_EXISTS_AWAITING_VERIFICATION',
          });
        default:
          book.registerUser(request, texts.userName, texts.password);
          return ok(reply);
      }
    });

    app.post('/user/verify', async (request, reply) => {
      const texts = textsOf(request.body, ['verificationCode', 'username'] as const);
      if (texts === null) {
        return sendError(reply, 400, 'verificationCode and username must be texts');
      }
      if (!book.verify(request, texts.username, texts.verificationCode)) {
        return sendError(reply, 400, 'No account is waiting for this verification code');
      }
      return ok(reply);
    });

    app.post('/user/resendverification', async (request, reply) => {
      const texts = textsOf(request.body, ['username'] as const);
      if (texts === null) {
        return sendError(reply, 400, 'username must be a text');
      }
      if (book.standing(request, texts.username) !== 'awaiting verification') {
        return sendError(reply, 400, 'No account is waiting for verification under this name');
      }
      return ok(reply);
    });

    app.post('/user/requestPasswordReset', async (request, reply) => {
      const texts = recoveryTexts(request, reply, [], 'username must be a text');
      if (texts === null) {
        return reply;
      }
      book.openReset(request, texts.username);
      return ok(reply);
    });

    app.post('/user/resetPassword', async (request, reply) => {
      const texts = recoveryTexts(
        request,
        reply,
        ['resetCode', 'newPassword'] as const,
        'username, resetCode and newPassword must be texts',
      );
      if (texts === null) {
        return reply;
      }
      if (!book.resetPassword(request, texts.username, texts.resetCode, texts.newPassword)) {
        return invalidUsernameOrCode(reply);
      }
      return ok(reply);
    });
  };
}

/** Password recovery works for verified e-mail accounts only; device accounts have no mail. */
function recoveryRefusal(
  reply: FastifyReply,
  standing: ReturnType<AccountBook['standing']>,
  username: string,
): FastifyReply | null {
  if (standing === 'awaiting verification') {
    return sendError(reply, 400, 'This account is awaiting verification', {
      errorType: 'USER_EXISTS_AWAITING_VERIFICATION',
    });
  }
  if (standing === 'unknown' || !username.includes('@')) {
    return invalidUsernameOrCode(reply);
  }
  return null;
}

function invalidUsernameOrCode(reply: FastifyReply): FastifyReply {
  // One answer for an unknown address and a wrong code, so addresses cannot be probed.
  return sendError(reply, 400, 'Invalid email or reset code', {
    errorType: 'INVALID_USERNAME_OR_RESET_CODE',
  });
}
