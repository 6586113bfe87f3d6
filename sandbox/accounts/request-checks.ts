import { asObject } from '../request-body.ts';
import type { DeviceRecord } from './user-records.ts';

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * One entry of a body's device list: a non-empty deviceId, a deviceName and at most a text push
 * token; null when it is anything else.
 */
export function deviceOf(entry: unknown): DeviceRecord | null {
  const device = asObject(entry);
  const token = device?.['pushNotificationToken'];
  if (
    device === null ||
    !nonEmptyText(device['deviceId']) ||
    typeof device['deviceName'] !== 'string' ||
    (token !== undefined && token !== null && typeof token !== 'string')
  ) {
    return null;
  }
  return {
    deviceId: device['deviceId'],
    deviceName: device['deviceName'],
    ...(typeof token === 'string' ? { pushNotificationToken: token } : {}),
  };
}
