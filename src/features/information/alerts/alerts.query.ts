import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { AlertRegistration, AlertRegistrationType } from './alert-registration';
import { AlertsStore } from './alerts.store';

/** Read side of the "alerts" store; every stream gives a new subscriber the current value at once. */
@Injectable({ providedIn: 'root' })
export class AlertsQuery {
  private readonly store = inject(AlertsStore);

  readonly loading$ = this.store.loading$;
  readonly alerts$ = this.store.alerts$;
  readonly stopAlerts$ = this.ofType(AlertRegistrationType.STOP);
  readonly serviceAlerts$ = this.ofType(AlertRegistrationType.SERVICE);
  readonly operatorAlerts$ = this.ofType(AlertRegistrationType.OPERATOR);
  readonly noAlerts$: Observable<boolean> = this.alerts$.pipe(
    map((alerts) => alerts.length === 0),
    distinctUntilChanged(),
  );

  isStopAlertRegistered$(reference: string): Observable<boolean> {
    return this.isRegistered$(reference, AlertRegistrationType.STOP);
  }

  isServiceAlertRegistered$(reference: string): Observable<boolean> {
    return this.isRegistered$(reference, AlertRegistrationType.SERVICE);
  }

  isOperatorAlertRegistered$(reference: string): Observable<boolean> {
    return this.isRegistered$(reference, AlertRegistrationType.OPERATOR);
  }

  /** Whether the registration held under the reference has that type. */
  isAlertRegistered(reference: string, type: AlertRegistrationType): boolean {
    return this.store.get(reference)?.registrationType === type;
  }

  isStopAlertRegistered(reference: string): boolean {
    return this.isAlertRegistered(reference, AlertRegistrationType.STOP);
  }

  isServiceAlertRegistered(reference: string): boolean {
    return this.isAlertRegistered(reference, AlertRegistrationType.SERVICE);
  }

  isOperatorAlertRegistered(reference: string): boolean {
    return this.isAlertRegistered(reference, AlertRegistrationType.OPERATOR);
  }

  private ofType(type: AlertRegistrationType): Observable<AlertRegistration[]> {
    return this.alerts$.pipe(
      map((alerts) => alerts.filter((alert) => alert.registrationType === type)),
    );
  }

  private isRegistered$(reference: string, type: AlertRegistrationType): Observable<boolean> {
    return this.alerts$.pipe(
      map((alerts) =>
        alerts.some((alert) => alert.reference === reference && alert.registrationType === type),
      ),
      distinctUntilChanged(),
    );
  }
}
