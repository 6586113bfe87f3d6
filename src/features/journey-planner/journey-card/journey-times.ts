import { dayjs, hasRealTimeLegs } from '@app/core';
import { Journey } from '../journeys/journey';

/** "HH:mm" of an instant in the device's zone; empty when there is none. */
export function clockTime(iso: string | null | undefined): string {
  const moment = iso ? dayjs(iso) : undefined;
  return moment?.isValid() ? moment.format('HH:mm') : '';
}

/** The real-time clock time marked " (real time)" when there is one, else the scheduled one. */
export function timeDescription(
  scheduled: string | null | undefined,
  realTime: string | null | undefined,
): string {
  return realTime ? `${clockTime(realTime)} (real time)` : clockTime(scheduled);
}

/** When the journey leaves: its real-time departure, else its scheduled one. */
export function journeyDeparture(journey: Journey): string | undefined {
  return journey.origin?.departureRealTime || journey.origin?.departure;
}

export function journeyArrival(journey: Journey): string | undefined {
  return journey.destination?.arrivalRealTime || journey.destination?.arrival;
}

/** Whether the journey's own departure or arrival is a prediction. */
export function hasRealTimeEnds(journey: Journey): boolean {
  return !!journey.origin?.departureRealTime || !!journey.destination?.arrivalRealTime;
}

/** Whether some leg carries a prediction. */
export function containsRealTimeLeg(journey: Journey): boolean {
  return hasRealTimeLegs(journey);
}

/** Whether the journey leaves on another day than the one asked for, both in the device's zone. */
export function notOnPlannedDate(journey: Journey, requestDate: Date | string | null | undefined) {
  const departure = journeyDeparture(journey);
  if (!departure || !requestDate) {
    return false;
  }
  const leaves = dayjs(departure);
  const day = dayjs(requestDate);
  return leaves.isAfter(day.endOf('day')) || leaves.isBefore(day.startOf('day'));
}

/** The full English weekday of the departure, in the device's zone. */
export function departureDay(journey: Journey): string {
  const departure = journeyDeparture(journey);
  return departure ? dayjs(departure).format('dddd') : '';
}
