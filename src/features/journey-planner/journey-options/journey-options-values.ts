import { Params } from '@angular/router';
import { JourneyOptionsConfig } from '@app/core';
import { JourneyOperator, JourneyRequest } from '../journey-request/journey-request';
import { JOURNEY_OPTION_KEYS, JourneyOptions } from '../journey-request/journey-options';

/** The walking slider's positions, slowest first, with the speed each stands for. */
export const WALKING_SPEEDS: readonly number[] = [1.2, 1, 0.7];

/** The cycling slider's speeds in km/h. */
export const CYCLE_SPEEDS: readonly number[] = [16, 20, 24];

/** The form's value, in its three groups. */
export interface JourneyOptionsFormValue {
  publicTransport: {
    routeType: string | null;
    operator: JourneyOperator | null;
    minComfortWaitTime: number | null;
    includeRealTimeUpdates: boolean | null;
    restrictToFreeTravelPassOnly: boolean | null;
    showNoBikesAllowedOnTrains: boolean | null;
  };
  walking: {
    /** A slider position; none for a speed that has no position. */
    walkingSpeed: number | null;
    maxWalkTime: number | null;
  };
  cycling: {
    cycleSpeed: number | null;
    cyclePlanType: string | null;
  };
}

/** The slider position of a walking speed, or none when the speed is not one of the three. */
export function walkingSpeedPosition(speed: unknown): number | null {
  const position = WALKING_SPEEDS.indexOf(speed as number);
  return position < 0 ? null : position;
}

/** The walking speed of a slider position, or none. */
export function walkingSpeedOf(position: unknown): number | null {
  return typeof position === 'number' ? (WALKING_SPEEDS[position] ?? null) : null;
}

function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The form's value for a request: each field from the request field of its name. */
export function formValueOf(request: JourneyRequest): JourneyOptionsFormValue {
  return {
    publicTransport: {
      routeType: orNull(request.routeType),
      operator: orNull(request.operator),
      minComfortWaitTime: orNull(request.minComfortWaitTime),
      includeRealTimeUpdates: orNull(request.includeRealTimeUpdates),
      restrictToFreeTravelPassOnly: orNull(request.restrictToFreeTravelPassOnly),
      showNoBikesAllowedOnTrains: orNull(request.showNoBikesAllowedOnTrains),
    },
    walking: {
      walkingSpeed: walkingSpeedPosition(request.walkingSpeed),
      maxWalkTime: orNull(request.maxWalkTime),
    },
    cycling: {
      cycleSpeed: orNull(request.cycleSpeed),
      cyclePlanType: orNull(request.cyclePlanType),
    },
  };
}

/**
 * The default options from the configuration: the two numbers fall back to 5 and 30 minutes,
 * every other missing key stays without a value.
 */
export function defaultFormValue(
  config: JourneyOptionsConfig | undefined,
  anyOperator: JourneyOperator,
): JourneyOptionsFormValue {
  const options = config ?? {};
  return {
    publicTransport: {
      routeType: orNull(options.routeType),
      operator: anyOperator,
      minComfortWaitTime: options.minComfortWaitTime ?? 5,
      includeRealTimeUpdates: orNull(options.includeRealTimeUpdates),
      restrictToFreeTravelPassOnly: orNull(options.restrictToFreeTravelPassOnly),
      showNoBikesAllowedOnTrains: orNull(options.showNoBikesAllowedOnTrains),
    },
    walking: {
      walkingSpeed: walkingSpeedPosition(options.walkingSpeed),
      maxWalkTime: options.maxWalkTime ?? 30,
    },
    cycling: {
      cycleSpeed: orNull(options.cycleSpeed),
      cyclePlanType: orNull(options.cyclePlanType),
    },
  };
}

/** Whether every field equals its default: the operator by its code, the rest by value. */
export function isDefaultFormValue(
  value: JourneyOptionsFormValue,
  defaults: JourneyOptionsFormValue,
): boolean {
  const { operator, ...transport } = value.publicTransport;
  const { operator: defaultOperator, ...defaultTransport } = defaults.publicTransport;
  const same = (a: object, b: object) =>
    Object.entries(a).every(([key, field]) => field === (b as Record<string, unknown>)[key]);
  return (
    operator?.code === defaultOperator?.code &&
    same(transport, defaultTransport) &&
    same(value.walking, defaults.walking) &&
    same(value.cycling, defaults.cycling)
  );
}

/** The options record the form emits: the walking speed as its value, not its position. */
export function optionsRecordOf(
  value: JourneyOptionsFormValue,
  defaults: JourneyOptionsFormValue,
): JourneyOptions {
  const { publicTransport: transport, walking, cycling } = value;
  return {
    routeType: transport.routeType ?? undefined,
    operator: transport.operator ?? undefined,
    minComfortWaitTime: transport.minComfortWaitTime ?? undefined,
    includeRealTimeUpdates: transport.includeRealTimeUpdates ?? undefined,
    restrictToFreeTravelPassOnly: transport.restrictToFreeTravelPassOnly ?? undefined,
    showNoBikesAllowedOnTrains: transport.showNoBikesAllowedOnTrains ?? undefined,
    walkingSpeed: walkingSpeedOf(walking.walkingSpeed) ?? undefined,
    maxWalkTime: walking.maxWalkTime ?? undefined,
    cycleSpeed: cycling.cycleSpeed ?? undefined,
    cyclePlanType: cycling.cyclePlanType ?? undefined,
    defaultOptions: isDefaultFormValue(value, defaults),
  };
}

/**
 * The options as query parameters to merge: numbers and flags as text, the operator as JSON.
 * An option without a value is left out, so the request keeps what it had and the address still
 * says so (a walking speed of no slider position, from a hand-made address, survives a reload).
 */
export function optionsQueryParams(options: JourneyOptions): Params {
  const params: Params = {};
  for (const key of JOURNEY_OPTION_KEYS) {
    const value = options[key];
    if (value !== undefined && value !== null) {
      params[key] = key === 'operator' ? JSON.stringify(value) : String(value);
    }
  }
  return params;
}
