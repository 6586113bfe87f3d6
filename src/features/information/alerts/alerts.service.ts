import { HttpParams } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_CONFIG, AppHttpService, AuthQuery, writeRequest } from '@app/core';
import { EMPTY, Observable, catchError, defer, map, switchMap, tap, throwError } from 'rxjs';
import {
  AlertRegistration,
  AlertRegistrationType,
  CreateOperatorAlertRequest,
  CreateServiceAlertRequest,
  CreateStopAlertRequest,
} from './alert-registration';
import { AlertsStore } from './alerts.store';

/** The message of the error `deleteAlert` fails with when the store holds no such registration. */
export const ALERT_DOES_NOT_EXIST = 'alert does not exist!';

/**
 * The account's alert registrations on the public API (the pipeline's token names the account).
 * The store follows the sign-in: filled at every login, emptied at every logout. After each
 * successful change the list is read again; the store is never patched by hand.
 */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly http = inject(AppHttpService);
  private readonly store = inject(AlertsStore);
  private readonly baseUrl = inject(APP_CONFIG).apis.public.baseUrl;

  constructor() {
    // A logout drops the read still due for the login before it, so its answer cannot refill
    // the store of a signed-out user.
    inject(AuthQuery)
      .loggedIn$.pipe(
        switchMap((loggedIn) => {
          if (!loggedIn) {
            this.clear();
            return EMPTY;
          }
          // The pipeline and the error stream report the failure; the store stays empty.
          return this.getAlerts().pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe();
  }

  /** Reads the list; a list replaces the registrations whole. Emits the answer once stored. */
  getAlerts(): Observable<AlertRegistration[] | null> {
    return this.http.get<AlertRegistration[] | null>(this.url('/readUserAlertRegistrations')).pipe(
      map((response) => response.body ?? null),
      tap((list) => {
        if (list) {
          this.store.set(list);
        } else {
          // Nothing to store, but a delete that waited on this read is over.
          this.store.setLoading(false);
        }
      }),
    );
  }

  createStopAlert(request: CreateStopAlertRequest): Observable<AlertRegistration[] | null> {
    return this.createThenRead('/createStopAlert', request);
  }

  createServiceAlert(request: CreateServiceAlertRequest): Observable<AlertRegistration[] | null> {
    return this.createThenRead('/createServiceAlert', request);
  }

  createOperatorAlert(request: CreateOperatorAlertRequest): Observable<AlertRegistration[] | null> {
    return this.createThenRead('/createOperatorAlert', request);
  }

  /**
   * Deletes the registration held under the reference, when it has that type; fails at once
   * with "alert does not exist!" otherwise. Loading is set at the call and ends with the
   * re-read list or with any failure on the way.
   */
  deleteAlert(
    reference: string,
    type: AlertRegistrationType,
  ): Observable<AlertRegistration[] | null> {
    const registration = this.store.get(reference);
    if (registration?.registrationType !== type) {
      return throwError(() => new Error(ALERT_DOES_NOT_EXIST));
    }
    this.store.setLoading(true);
    const params = new HttpParams().set('id', String(registration.id));
    return this.http
      .delete(this.url('/deleteUserAlertRegistration'), params, undefined, writeRequest())
      .pipe(
        switchMap(() => this.getAlerts()),
        catchError((failure: unknown) => {
          this.store.setLoading(false);
          return throwError(() => failure);
        }),
      );
  }

  clear(): void {
    this.store.reset();
  }

  private createThenRead(path: string, body: object): Observable<AlertRegistration[] | null> {
    return defer(() =>
      this.http.post(this.url(path), body, undefined, undefined, false, writeRequest()),
    ).pipe(switchMap(() => this.getAlerts()));
  }

  private url(path: string): string {
    return `${this.baseUrl}${path}`;
  }
}
