import { wireEnum } from './wire-enum';

/** Error kinds shown to the passenger; each text is the last segment of its "errors." key. */
export enum ErrorType {
  LOCATION_ACCESS_DENIED = 'LOCATION_ACCESS_DENIED',
  NOTIFICATION_ACCESS_DENIED = 'NOTIFICATION_ACCESS_DENIED',
  NO_MATCHING_USER_DEVICE = 'NO_MATCHING_USER_DEVICE',
  SESSION_EXPIRED = 'SESSION_EXPIRED',
  ADDRESS_NOT_FOUND = 'ADDRESS_NOT_FOUND',
  GENERAL_ERROR = 'communicationError',
  LOGGED_OUT = 'LOGGED_OUT',
  USER_EXISTS = 'USER_EXISTS',
  INVALID_USERNAME_OR_RESET_CODE = 'INVALID_USERNAME_OR_RESET_CODE',
  UNAUTHORISED = 'UNAUTHORISED',
  ACCOUNT_LOCKED = 'ACCOUNT_LOCKED',
}

const wire = wireEnum<ErrorType>(ErrorType);

/** Whether a text (an API error body's type, say) is one of the error types. */
export const isErrorType = wire.has;

/** The error type a text stands for; a text that is none is returned unchanged. */
export function toErrorType(text: string): ErrorType | string {
  return text;
}
