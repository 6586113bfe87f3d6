import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Whether the error step keeps this request's failure off the toast (the caller reports it). */
export const SUPPRESS_ERROR_TOAST = new HttpContextToken<boolean>(() => false);

/** An error response with this status gets no toast; -1 matches none. */
export const IGNORED_ERROR_STATUS = new HttpContextToken<number>(() => -1);

/**
 * Whether the request changes data on the server, so that the pipeline sends it once and never
 * again after a time-out: a repeat could make the change twice. Every call that creates,
 * changes or deletes a record sets it, also a POST that writes (a registration, a new
 * record), with `writeRequest()`; lookups sent as POST leave it unset and keep their retries.
 */
export const WRITE_REQUEST = new HttpContextToken<boolean>(() => false);

/** A context that marks the request as a write, added to `context` when given. */
export function writeRequest(context = new HttpContext()): HttpContext {
  return context.set(WRITE_REQUEST, true);
}
