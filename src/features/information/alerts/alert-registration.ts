/** What a registration is for; `GENERAL` comes only from the server. */
export enum AlertRegistrationType {
  STOP = 'STOP',
  SERVICE = 'SERVICE',
  GENERAL = 'GENERAL',
  OPERATOR = 'OPERATOR',
}

/** One alert registration of the signed-in account, as the server returns it. */
export interface AlertRegistration {
  /** The server's identifier; the delete request sends it back. */
  id: string | number;
  /** Stop reference, service reference or operator code; the store's key. */
  reference: string;
  registrationType: AlertRegistrationType | string;
  stopName?: string;
  serviceNumber?: string;
  operatorName?: string;
}

export interface CreateStopAlertRequest {
  stopReference: string;
  stopName: string;
}

export interface CreateServiceAlertRequest {
  serviceReference: string;
  serviceNumber: string;
}

/** The reference and the code are both the operator's code. */
export interface CreateOperatorAlertRequest {
  operatorReference: string;
  operatorCode: string;
  operatorName: string;
}
