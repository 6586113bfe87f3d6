/**
 * The service details refused a departure that left longer ago than the configured leeway. By
 * the time it is thrown the passenger has been told and the stop's departures are on their way.
 */
export class DepartureElapsedError extends Error {
  constructor() {
    super('The departure has left; its service details are no longer shown');
    this.name = 'DepartureElapsedError';
  }
}
