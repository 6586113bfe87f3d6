import { HttpErrorResponse } from '@angular/common/http';
import dayjs from 'dayjs/esm';
import { DISPLAY_DATE_TIME_FORMAT } from '@vanto/forms';
import { ApiErrorType } from './api-error-type';

/** The body of a failed account call, as the account screens read it. */
export interface AccountErrorBody {
  /** The name of an `ApiErrorType` member. */
  errorType?: string;
  /** With ACCOUNT_LOCKED: the end of the lock, a date-time with offset. */
  validUntil?: string;
}

const ERROR_TYPES = new Set<string>(Object.values(ApiErrorType));

/** The body of a failed call when it is an object; a time-out or a network failure has none. */
export function accountErrorBodyOf(error: unknown): AccountErrorBody | null {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  return typeof body === 'object' && body !== null ? (body as AccountErrorBody) : null;
}

/** The member that the failure names, matched exactly; none for a foreign or missing name. */
export function apiErrorTypeOf(error: unknown): ApiErrorType | null {
  const type = accountErrorBodyOf(error)?.errorType;
  return typeof type === 'string' && ERROR_TYPES.has(type) ? (type as ApiErrorType) : null;
}

/** The end of a lock in the device's zone, "HH:mm DD/MM/YYYY"; empty when it cannot be read. */
export function lockedUntilText(validUntil: string | undefined): string {
  const end = validUntil ? dayjs(validUntil) : null;
  return end?.isValid() ? end.format(DISPLAY_DATE_TIME_FORMAT) : '';
}

/** Whether the call failed in the server or on the way there, rather than being refused. */
export function isCommunicationFailure(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0 || error.status >= 500;
}
