import { LiveDeparture } from '../live-departures/live-departure';

/** A departure as the phone's service details page reads it from its address; absent values left out. */
export function serviceDetailsParams(departure: LiveDeparture): Record<string, string> {
  const params: Record<string, string | null | undefined> = {
    serviceId: departure.serviceID,
    transportMode: departure.transportMode,
    stopIdForDeparture: departure.stopRef,
    direction: departure.serviceDirection,
    dataFrameRef: departure.vehicle?.dataFrameRef,
    datedVehicleJourneyRef: departure.vehicle?.datedVehicleJourneyRef,
    realDepartureTime: departure.realTimeDeparture,
    vehicleReference: departure.vehicle?.reference,
    scheduledDeparture: departure.scheduledDeparture,
  };
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => !!entry[1]),
  );
}
