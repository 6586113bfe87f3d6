import { TEST_APIS } from '../../../app/core/http/testing/pipeline-testing';
import { AlertRegistration, AlertRegistrationType } from '../alerts/alert-registration';

/** The alert registration endpoints of the test pipeline. */
export const READ_ALERTS = `${TEST_APIS.public.baseUrl}/readUserAlertRegistrations`;
export const DELETE_ALERT = `${TEST_APIS.public.baseUrl}/deleteUserAlertRegistration`;

/** One registration of each kind, as the server returns them. */
export const MARKET_SQUARE: AlertRegistration = {
  id: 11,
  reference: 'BRW1003',
  registrationType: AlertRegistrationType.STOP,
  stopName: 'Market Square (Stop A)',
};
export const SEVEN: AlertRegistration = {
  id: 12,
  reference: 'BRW-7-O',
  registrationType: AlertRegistrationType.SERVICE,
  serviceNumber: '7',
};
export const LANTERNLINE: AlertRegistration = {
  id: 13,
  reference: 'LNB',
  registrationType: AlertRegistrationType.OPERATOR,
  operatorName: 'Lanternline Buses',
};
