import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  APP_CONFIG,
  AppHttpService,
  AuthQuery,
  AuthService,
  UserAccount,
  UserService,
  writeRequest,
} from '@app/core';
import {
  Observable,
  OperatorFunction,
  defer,
  first,
  map,
  of,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { LiveDeparture } from '../live-departures/live-departure';
import { DepartureAlertRequest } from './departure-alert-request';

/** How long a registration waits for the signed-in account's record before it gives up. */
export const DEPARTURE_ALERT_USER_WAIT_MS = new InjectionToken<number>('departureAlertUserWaitMs', {
  factory: () => 10_000,
});

/** The failure of an account whose devices carry no push token: no alarm could reach them. */
export class NoPushTokenError extends Error {
  constructor() {
    super("None of the account's devices has a push token");
    this.name = 'NoPushTokenError';
  }
}

/**
 * Registers departure alarms with the public API, which pushes them to the devices of the
 * signed-in account. A phone that is not signed in is given an account of its own first.
 */
@Injectable()
export class DepartureAlertService {
  private readonly http = inject(AppHttpService);
  private readonly authQuery = inject(AuthQuery);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly userWaitMs = inject(DEPARTURE_ALERT_USER_WAIT_MS);
  private readonly url = `${inject(APP_CONFIG).apis.public.baseUrl}/createDepartureAlert`;

  /**
   * Registers the alarm; gives the answer's body once, or fails. Each step waits for the one
   * before: the device's account and sign-in when needed, the account's record, the alarm.
   */
  registerAlert(stopId: string, departure: LiveDeparture, minutes: number): Observable<unknown> {
    return defer(() => {
      const users = this.authQuery.loggedIn
        ? this.users.user$
        : this.auth.registerNativeDevice().pipe(
            switchMap(() => this.auth.loginNativeDevice()),
            // Signed in now: the user service reads the new account's record.
            switchMap(() => this.users.user$),
          );
      return users.pipe(
        this.createDepartureRequest(stopId, departure, minutes),
        switchMap((request) =>
          this.http.post<unknown>(this.url, request, undefined, undefined, false, writeRequest()),
        ),
        map((response) => response.body),
      );
    });
  }

  /**
   * Turns the stream of account records into the alarm's request, from the first record there
   * is. A record that does not come in time fails with rxjs's `TimeoutError`.
   */
  createDepartureRequest(
    stopId: string,
    departure: LiveDeparture,
    minutes: number,
  ): OperatorFunction<UserAccount | null, DepartureAlertRequest> {
    return (users) =>
      users.pipe(
        first((user): user is UserAccount => !!user),
        timeout({ first: this.userWaitMs }),
        switchMap((user) => {
          const pushNotificationTokens = user.devices
            .map((device) => device.pushNotificationToken)
            .filter((token): token is string => !!token);
          if (pushNotificationTokens.length === 0) {
            return throwError(() => new NoPushTokenError());
          }
          const request: DepartureAlertRequest = {
            stopRef: stopId,
            scheduledDeparture: departure.scheduledDeparture,
            datedJourneyVehicleRef: departure.vehicle?.datedVehicleJourneyRef ?? '',
            minsBeforeDeparture: minutes,
            pushNotificationTokens,
            serviceNumber: departure.serviceNumber,
            // Minutes west of UTC, so a zone ahead of UTC gives a negative offset.
            clientTimeZoneOffsetInMS: new Date().getTimezoneOffset() * 60_000,
          };
          return of(request);
        }),
      );
  }
}
