/*
 * Checks the conversions between a journey request, the grouped form value, the emitted options
 * record and the query texts. The cases start from one set of defaults built from a full
 * configuration, and most change a single field of a copy to see what comes out and whether it
 * still counts as the default. Walking speed needs the most care, because the form holds a slider
 * position while requests and addresses hold the speed.
 */
import {
  JourneyOptionsFormValue,
  defaultFormValue,
  formValueOf,
  optionsQueryParams,
  optionsRecordOf,
} from './journey-options-values';
import { JourneyRequest } from '../journey-request/journey-request';

const ANY = { code: '', name: 'Any Operator' };
const SHIPPED = {
  routeType: 'FASTEST',
  cyclePlanType: 'BALANCED',
  cycleSpeed: 20,
  walkingSpeed: 1,
  maxWalkTime: 30,
  minComfortWaitTime: 5,
  includeRealTimeUpdates: true,
  restrictToFreeTravelPassOnly: false,
  showNoBikesAllowedOnTrains: false,
};

/**
 * Shared by the cases below, so it must not be changed in place. Its walking speed of 1 is held as
 * position 1.
 */
const defaults = defaultFormValue(SHIPPED, ANY);
const request = (fields: Partial<JourneyRequest>) =>
  ({ ...SHIPPED, operator: ANY, ...fields }) as JourneyRequest;

/**
 * Returns the defaults with one field replaced. The clone is deep because the fields sit in nested
 * groups, and a shallow copy would write through to the shared defaults.
 */
function withField(
  group: keyof JourneyOptionsFormValue,
  field: string,
  value: unknown,
): JourneyOptionsFormValue {
  const value_ = structuredClone(defaults);
  (value_[group] as Record<string, unknown>)[field] = value;
  return value_;
}

describe('journey options values', () => {
  it('fills a missing configuration with 5 and 30 minutes and leaves the rest without a value', () => {
    expect(defaultFormValue(undefined, ANY)).toEqual({
      publicTransport: {
        routeType: null,
        operator: ANY,
        minComfortWaitTime: 5,
        includeRealTimeUpdates: null,
        restrictToFreeTravelPassOnly: null,
        showNoBikesAllowedOnTrains: null,
      },
      walking: { walkingSpeed: null, maxWalkTime: 30 },
      cycling: { cycleSpeed: null, cyclePlanType: null },
    });
  });

  // The position is the index in WALKING_SPEEDS, so the fastest speed, 1.2, gives 0. A speed of
  // 1.5 is not in the list and gives null.
  it.each`
    speed  | position
    ${1.2} | ${0}
    ${1}   | ${1}
    ${0.7} | ${2}
    ${1.5} | ${null}
  `('holds a walking speed of $speed as slider position $position', ({ speed, position }) => {
    expect(formValueOf(request({ walkingSpeed: speed })).walking.walkingSpeed).toBe(position);
  });

  // Position 1 is absent because it is the default and would keep defaultOptions true. Null
  // differs from that default too, so a form without a position is not the default either.
  it.each`
    position | walkingSpeed
    ${0}     | ${1.2}
    ${2}     | ${0.7}
    ${null}  | ${undefined}
  `(
    'emits slider position $position as walking speed $walkingSpeed, not as default',
    ({ position, walkingSpeed }) => {
      const options = optionsRecordOf(withField('walking', 'walkingSpeed', position), defaults);
      expect(options.walkingSpeed).toBe(walkingSpeed);
      expect(options.defaultOptions).toBe(false);
    },
  );

  // The name may differ while the code matches, and the record still counts as the default.
  it('counts an operator as the default by its code alone', () => {
    const anyAgain = withField('publicTransport', 'operator', { code: '', name: 'Other name' });
    expect(optionsRecordOf(anyAgain, defaults).defaultOptions).toBe(true);
    const other = withField('publicTransport', 'operator', { code: 'LNB', name: 'Lantern Buses' });
    expect(optionsRecordOf(other, defaults).defaultOptions).toBe(false);
  });

  // Every field but the operator is compared strictly, so 0 minutes is a value of its own and
  // differs from the default 5.
  it.each([
    ['publicTransport', 'minComfortWaitTime', 0],
    ['publicTransport', 'showNoBikesAllowedOnTrains', true],
    ['cycling', 'cycleSpeed', 24],
    ['cycling', 'cyclePlanType', 'QUIETEST'],
  ] as const)('a changed %s.%s is no longer the default', (group, field, value) => {
    expect(optionsRecordOf(withField(group, field, value), defaults).defaultOptions).toBe(false);
  });

  // The walkingSpeed text is the speed found at position 1, not the position itself; here both
  // happen to be 1.
  it('writes the defaults as query texts, the operator as JSON', () => {
    expect(optionsQueryParams(optionsRecordOf(defaults, defaults))).toEqual({
      cyclePlanType: 'BALANCED',
      cycleSpeed: '20',
      maxWalkTime: '30',
      minComfortWaitTime: '5',
      operator: '{"code":"","name":"Any Operator"}',
      routeType: 'FASTEST',
      walkingSpeed: '1',
      includeRealTimeUpdates: 'true',
      restrictToFreeTravelPassOnly: 'false',
      showNoBikesAllowedOnTrains: 'false',
      defaultOptions: 'true',
    });
  });

  // Null becomes undefined in the record, and optionsQueryParams then skips the key. The
  // defaultOptions flag is still written, as 'false'.
  it('leaves out an option without a value, so the address keeps its own', () => {
    const params = optionsQueryParams(
      optionsRecordOf(withField('walking', 'walkingSpeed', null), defaults),
    );
    expect(params).not.toHaveProperty('walkingSpeed');
    expect(params['defaultOptions']).toBe('false');
  });
});
