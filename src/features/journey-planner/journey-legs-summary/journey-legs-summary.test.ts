/*
 * Checks the sentence a journey is read out as, passing legs through `summariseLegs` and its
 * entries on to `journeyLegsDescription`, and that merging leaves the given legs untouched.
 */
import { JourneyLeg } from '../journeys/journey';
import { journeyLegsDescription, summariseLegs } from './journey-legs-summary';

/**
 * The summary reads no stops, so empty ones are enough.
 */
const leg = (mode: string, duration: string, serviceNumber?: string): JourneyLeg => ({
  mode,
  duration,
  serviceNumber,
  origin: {},
  destination: {},
});

describe('the legs summary', () => {
  // Three hire legs show that a merged entry can merge again: 50 + 10 + 10 minutes are 70, read
  // out as 1 hr 10 min. Service numbers are lower-cased with the rest, 46A to 46a, and left out
  // for RAIL but not for LOCAL_RAIL.
  it.each([
    [
      'walk, bus, walk',
      [leg('WALK', 'PT5M'), leg('BUS', 'PT25M', '46A'), leg('WALK', 'PT3M')],
      'walk for 5 min. Then, take the 46a bus for 25 min. Then, walk for 3 min.',
    ],
    [
      'two cycle legs as one',
      [leg('CYCLE', 'PT10M'), leg('CYCLE', 'PT15M'), leg('WALK', 'PT2M')],
      'take the cycle for 25 min. Then, walk for 2 min.',
    ],
    [
      'three cycle-hire legs as one, the sum normalised',
      [leg('CYCLE_HIRE', 'PT50M'), leg('CYCLE_HIRE', 'PT10M'), leg('CYCLE_HIRE', 'PT10M')],
      'take the cycle_hire for 1 hr 10 min.',
    ],
    [
      'cycle beside cycle hire apart',
      [leg('CYCLE', 'PT10M'), leg('CYCLE_HIRE', 'PT5M')],
      'take the cycle for 10 min. Then, take the cycle_hire for 5 min.',
    ],
    [
      'walk after walk apart',
      [leg('WALK', 'PT1M'), leg('WALK', 'PT2M')],
      'walk for 1 min. Then, walk for 2 min.',
    ],
    ['rail without its number', [leg('RAIL', 'PT1H5M', 'Rail')], 'take the rail for 1 hr 5 min.'],
    [
      'local rail with its number',
      [leg('LOCAL_RAIL', 'PT12M', 'Rail')],
      'take the rail local_rail for 12 min.',
    ],
    ['a bus without a number', [leg('BUS', 'PT30S')], 'take the bus for < 1 min.'],
  ])('%s', (_case, legs, spoken) => {
    expect(journeyLegsDescription(summariseLegs(legs))).toBe(spoken);
  });

  it('keeps the first merged leg as it was, and the legs it was given', () => {
    const first = { ...leg('CYCLE', 'PT10M'), routeSummary: 'Canal towpath' };
    const legs = [first, leg('CYCLE', 'PT15M')];

    const [entry] = summariseLegs(legs);

    expect(entry).toMatchObject({ routeSummary: 'Canal towpath', duration: 'PT25M' });
    // The entry starts out as the caller's own leg object, so adding 15 minutes to it in place
    // would turn this PT10M into PT25M.
    expect(first.duration).toBe('PT10M');
  });
});
