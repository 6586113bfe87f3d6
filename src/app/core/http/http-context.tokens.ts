import { HttpContextToken } from '@angular/common/http';

/** Whether the error step keeps this request's failure off the toast (the caller reports it). */
export const SUPPRESS_ERROR_TOAST = new HttpContextToken<boolean>(() => false);

/** An error response with this status gets no toast; -1 matches none. */
export const IGNORED_ERROR_STATUS = new HttpContextToken<number>(() => -1);
