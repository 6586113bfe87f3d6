import { Observable } from 'rxjs';
import { AlertRegistration, AlertRegistrationType } from '../alerts/alert-registration';
import { AlertsQuery } from '../alerts/alerts.query';

/** One kind of registration as the alert lists show it. */
export interface UserAlertSection {
  type: AlertRegistrationType;
  /** Icon of the section's header. */
  icon: string;
  headingKey: string;
  emptyKey: string;
  /** The toast after one of its registrations was deleted. */
  removedKey: string;
  rows: (query: AlertsQuery) => Observable<AlertRegistration[]>;
  /** The row's display text. */
  text: (alert: AlertRegistration) => string | undefined;
}

/** Stops, services and operators, in the order the lists show them. */
export const USER_ALERT_SECTIONS: readonly UserAlertSection[] = [
  {
    type: AlertRegistrationType.STOP,
    icon: 'marker',
    headingKey: 'general.stops',
    emptyKey: 'alerts.noStops',
    removedKey: 'alerts.removedStop',
    rows: (query) => query.stopAlerts$,
    text: (alert) => alert.stopName,
  },
  {
    type: AlertRegistrationType.SERVICE,
    icon: 'vyre-bus',
    headingKey: 'general.services',
    emptyKey: 'alerts.noServices',
    removedKey: 'alerts.removedService',
    rows: (query) => query.serviceAlerts$,
    text: (alert) => alert.serviceNumber,
  },
  {
    type: AlertRegistrationType.OPERATOR,
    icon: 'vyre-operator',
    headingKey: 'general.operators',
    emptyKey: 'alerts.noOperators',
    removedKey: 'alerts.removedOperator',
    rows: (query) => query.operatorAlerts$,
    text: (alert) => alert.operatorName,
  },
];
