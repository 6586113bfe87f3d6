import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { VantoHttpErrorReport, VantoHttpFailure, VantoHttpService } from '@vanto/foundation';
import { serverMessageOf } from './error-body';

/** The application's HTTP service: reports every failure on `error`. */
@Injectable({ providedIn: 'root' })
export class AppHttpService extends VantoHttpService {
  protected override handleError(failure: VantoHttpFailure): void {
    this.error.next(errorReportOf(failure));
  }
}

/** The status as text and the server's message; a time-out carries neither. */
function errorReportOf(failure: VantoHttpFailure): VantoHttpErrorReport {
  if (failure instanceof HttpErrorResponse) {
    return withoutAbsent(String(failure.status), serverMessageOf(failure.error));
  }
  if (failure instanceof HttpResponse) {
    return withoutAbsent(String(failure.status), jsonTextOf(failure.body));
  }
  return {};
}

function jsonTextOf(body: unknown): string | undefined {
  if (body === null || body === undefined) {
    return undefined;
  }
  try {
    return JSON.stringify(body);
  } catch {
    // Reporting must never fail; a body that has no JSON text has no message.
    return undefined;
  }
}

function withoutAbsent(name: string, message: string | undefined): VantoHttpErrorReport {
  return message === undefined ? { name } : { name, message };
}
