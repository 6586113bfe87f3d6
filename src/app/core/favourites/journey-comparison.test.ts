/*
 * Checks the rules that decide whether two journeys count as one favourite, and whether a planned
 * journey has real-time times. The rows state just what differs from a common base journey, so the
 * outcome follows from that difference.
 */
import { DepartureType } from '../models/departure-type';
import { Location } from '../models/location';
import { FavouriteJourney } from './favourite-records';
import { hasRealTimeLegs, isSameFavouriteJourney } from './journey-comparison';

const place = (id: string): Location => ({
  id,
  type: 'BUS_STOP',
  coordinate: { latitude: 0, longitude: 0 },
});

/**
 * The base leaves after a set time, because with leaving now the time of day would not count. The
 * changes are spread last so that they win.
 */
function journey(changes: Partial<FavouriteJourney>): FavouriteJourney {
  return {
    origin: place('A'),
    destination: place('B'),
    modes: ['BUS'],
    departureType: DepartureType.LEAVE_AFTER,
    departureDateTime: '2026-05-04T08:30',
    order: 0,
    name: 'A - B',
    ...changes,
  };
}

describe('isSameFavouriteJourney', () => {
  // A row holds a title, the changes to the first and to the second journey, and whether they
  // match.
  it.each<[string, Partial<FavouriteJourney>, Partial<FavouriteJourney>, boolean]>([
    ['leave after 08:30 on two dates', {}, { departureDateTime: '2026-06-01T08:30' }, true],
    [
      'leave after and arrive by at one time',
      {},
      { departureType: DepartureType.ARRIVE_BY },
      false,
    ],
    ['leave after at 08:30 and 08:31', {}, { departureDateTime: '2026-05-04T08:31' }, false],
    [
      'leave now at any times',
      { departureType: DepartureType.LEAVE_NOW },
      { departureType: DepartureType.LEAVE_NOW, departureDateTime: '2026-01-01T23:59' },
      true,
    ],
    ['modes in another order', { modes: ['BUS', 'RAIL'] }, { modes: ['RAIL', 'BUS'] }, true],
    ['modes as sets', { modes: ['BUS', 'BUS'] }, { modes: ['BUS', 'RAIL'] }, false],
    ['a via on one side only', { via: place('V') }, {}, false],
    ['another destination', {}, { destination: place('C') }, false],
  ])('%s: %s', (_, a, b, same) => {
    // Asked both ways round, as the answer must not depend on which journey is stored. Testing
    // just that the first journey's modes occur in the second would accept BUS, BUS against BUS,
    // RAIL one way and refuse it the other.
    expect(isSameFavouriteJourney(journey(a), journey(b))).toBe(same);
    expect(isSameFavouriteJourney(journey(b), journey(a))).toBe(same);
  });
});

describe('hasRealTimeLegs', () => {
  // An empty real-time text counts as none. A leg may lack its origin or destination, and one leg
  // with a real-time value is enough, even behind an empty one.
  it.each([
    ['no legs', {}, false],
    [
      'scheduled times only',
      { legs: [{ origin: { departureRealTime: '' }, destination: {} }] },
      false,
    ],
    ['a real-time arrival', { legs: [{}, { destination: { arrivalRealTime: '08:31' } }] }, true],
    ['a real-time departure', { legs: [{ origin: { departureRealTime: '08:30' } }] }, true],
  ])('%s: %s', (_, journeyRecord, expected) => {
    expect(hasRealTimeLegs(journeyRecord)).toBe(expected);
  });
});
