import { Params } from '@angular/router';
import type { Dayjs } from 'dayjs/esm';
import { FavouriteJourney } from '../../core/favourites/favourite-records';
import { DepartureType } from '../../core/models/departure-type';
import { dayjs } from '../../core/models/dayjs';

/**
 * When a favourite journey opened at `now` departs: a journey that leaves now, or whose stored
 * date and time have passed with its time of day already gone today, departs now; a stored time
 * still to come departs then; one whose date has passed departs today at its time of day.
 */
export function favouriteJourneyDeparture(journey: FavouriteJourney, now: Dayjs): Dayjs {
  const current = now.millisecond(0);
  const stored = dayjs(journey.departureDateTime);
  // A stored text that is no date cannot be planned for: it leaves now.
  if (journey.departureType === DepartureType.LEAVE_NOW || !stored.isValid()) {
    return current;
  }
  if (!stored.isBefore(current)) {
    return stored;
  }
  const minuteOfDay = (time: Dayjs) => time.hour() * 60 + time.minute();
  if (minuteOfDay(stored) < minuteOfDay(current)) {
    return current;
  }
  return current.hour(stored.hour()).minute(stored.minute());
}

/** The journey planner's results query for a favourite journey opened at `now`. */
export function favouriteJourneyQueryParams(journey: FavouriteJourney, now: Dayjs): Params {
  return {
    origin: JSON.stringify(journey.origin),
    destination: JSON.stringify(journey.destination),
    // Left out without a via: the planner then plans without one.
    ...(journey.via ? { via: JSON.stringify(journey.via) } : {}),
    dateTime: favouriteJourneyDeparture(journey, now).toISOString(),
    departureType: journey.departureType,
    modes: JSON.stringify(journey.modes),
  };
}
