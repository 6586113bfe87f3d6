import { LiveDeparture } from './live-departure';

/**
 * A departure's identity across refreshes: its dated vehicle journey when it has one, so a new
 * prediction keeps the row; otherwise its service, scheduled time, direction and destination run
 * together. A missing field adds nothing, never the text "undefined".
 */
export function departureEntityId(departure: LiveDeparture): string {
  const journey = departure.vehicle?.datedVehicleJourneyRef;
  if (journey !== undefined && journey !== null) {
    return journey;
  }
  return [
    departure.serviceID,
    departure.scheduledDeparture,
    departure.serviceDirection,
    departure.destination,
  ]
    .map((part) => part ?? '')
    .join('');
}
