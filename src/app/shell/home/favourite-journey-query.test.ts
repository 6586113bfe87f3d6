/*
 * Checks when a stored favourite journey departs once it is opened, and the query it turns into.
 * Each case passes its own "now", so no result depends on the clock. Stored, current and expected
 * times are all read as local time, so the expectations follow the device's time zone.
 */
import { FavouriteJourney } from '../../core/favourites/favourite-records';
import { dayjs } from '../../core/models/dayjs';
import { DepartureType } from '../../core/models/departure-type';
import { Location } from '../../core/models/location';
import { favouriteJourneyDeparture, favouriteJourneyQueryParams } from './favourite-journey-query';

const place = (id: string): Location => ({
  id,
  name: `Stop ${id}`,
  type: 'BUS_STOP',
  coordinate: { latitude: 51.5, longitude: -0.1 },
});

/**
 * The default journey is stored for the day before the "now" of the query suite, so that suite
 * goes through the branch that moves a past date to today.
 */
function journey(changes: Partial<FavouriteJourney> = {}): FavouriteJourney {
  return {
    origin: place('A'),
    destination: place('B'),
    modes: ['BUS', 'RAIL'],
    departureType: DepartureType.LEAVE_AFTER,
    departureDateTime: '2026-03-01T08:15',
    order: 0,
    name: 'Stop A - Stop B',
    ...changes,
  };
}

/** A local date and time, as the device reads it. */
const local = (text: string) => dayjs(text);

describe('favouriteJourneyDeparture', () => {
  // At 07:40 the minute of day is 460 and the stored 08:15 is 495, still ahead, so hour and minute
  // are set on "now", whose 21 seconds stay: 08:15:21. At 09:00 it is 540, past 495, so the
  // journey leaves now. Within the minute both are 495, so 08:15:30 results.
  it.each`
    case                                                    | type             | stored                | now                          | departs
    ${'leaving now, whatever was stored'}                   | ${'LEAVE_NOW'}   | ${'2026-03-09T08:15'} | ${'2026-03-02T07:40:21.456'} | ${'2026-03-02T07:40:21'}
    ${'a stored time still to come, unchanged'}             | ${'LEAVE_AFTER'} | ${'2026-03-09T08:15'} | ${'2026-03-02T07:40:21.456'} | ${'2026-03-09T08:15:00'}
    ${'arriving by a time still to come, unchanged'}        | ${'ARRIVE_BY'}   | ${'2026-03-02T18:00'} | ${'2026-03-02T07:40:21.456'} | ${'2026-03-02T18:00:00'}
    ${'yesterday 08:15 opened at 07:40: today at 08:15'}    | ${'LEAVE_AFTER'} | ${'2026-03-01T08:15'} | ${'2026-03-02T07:40:21.456'} | ${'2026-03-02T08:15:21'}
    ${'yesterday 08:15 opened at 09:00: now'}               | ${'LEAVE_AFTER'} | ${'2026-03-01T08:15'} | ${'2026-03-02T09:00:05.100'} | ${'2026-03-02T09:00:05'}
    ${'today 08:15 opened within that minute: today 08:15'} | ${'LEAVE_AFTER'} | ${'2026-03-02T08:15'} | ${'2026-03-02T08:15:30.900'} | ${'2026-03-02T08:15:30'}
    ${'a stored text that is no date: now'}                 | ${'LEAVE_AFTER'} | ${'soon'}             | ${'2026-03-02T07:40:21.456'} | ${'2026-03-02T07:40:21'}
  `('$case', ({ type, stored, now, departs }) => {
    const departure = favouriteJourneyDeparture(
      journey({ departureType: type, departureDateTime: stored }),
      local(now),
    );

    expect(departure.toISOString()).toBe(local(departs).toISOString());
  });
});

describe('favouriteJourneyQueryParams', () => {
  const now = local('2026-03-02T07:40:21.456');

  it('sends the places and modes as JSON, the time in UTC with milliseconds, the type as stored', () => {
    const params = favouriteJourneyQueryParams(journey({ via: place('V') }), now);

    expect(params).toEqual({
      origin: JSON.stringify(place('A')),
      destination: JSON.stringify(place('B')),
      via: JSON.stringify(place('V')),
      dateTime: local('2026-03-02T08:15:21').toISOString(),
      departureType: 'LEAVE_AFTER',
      modes: '["BUS","RAIL"]',
    });
    // Pins the text form itself: the milliseconds are zero because "now" is cut to the second
    // before the stored time of day is put on it.
    expect(params['dateTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect(JSON.parse(params['origin'])).toEqual(place('A'));
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('sends no via when it is %s', (_, via) => {
    // Asks for the key's absence, because toEqual would accept a via that is present but
    // undefined.
    expect(favouriteJourneyQueryParams(journey({ via }), now)).not.toHaveProperty('via');
  });
});
