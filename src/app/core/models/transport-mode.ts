import { wireEnum } from './wire-enum';

/** Mode of a service, a journey leg, a live departure or a vehicle. */
export enum TransportMode {
  AIR = 'AIR',
  BUS = 'BUS',
  BUS_ALTERNATIVE = 'BUS_ALTERNATIVE',
  CABLE_CAR = 'CABLE_CAR',
  CAR = 'CAR',
  COACH = 'COACH',
  COACH_BUS = 'COACH_BUS',
  CYCLE = 'CYCLE',
  DRT = 'DRT',
  FERRY = 'FERRY',
  LOCAL_AIR = 'LOCAL_AIR',
  LOCAL_RAIL = 'LOCAL_RAIL',
  METRO = 'METRO',
  PARK_AND_RIDE = 'PARK_AND_RIDE',
  SCHOOL_BUS = 'SCHOOL_BUS',
  TAXI = 'TAXI',
  RAIL = 'RAIL',
  RAIL_BUS = 'RAIL_BUS',
  RAIL_DRT = 'RAIL_DRT',
  RAIL_FERRY = 'RAIL_FERRY',
  RAIL_HOVERCRAFT = 'RAIL_HOVERCRAFT',
  RAIL_METRO = 'RAIL_METRO',
  RAIL_REPLACEMENT_BUS = 'RAIL_REPLACEMENT_BUS',
  RAIL_TAXI = 'RAIL_TAXI',
  RAIL_TRAM = 'RAIL_TRAM',
  RAIL_UNDERGROUND = 'RAIL_UNDERGROUND',
  RAIL_WALK = 'RAIL_WALK',
  TRAM = 'TRAM',
  UNDERGROUND = 'UNDERGROUND',
  WALK = 'WALK',
  CYCLE_WALK = 'CYCLE_WALK',
  CYCLE_HIRE = 'CYCLE_HIRE',
  CYCLE_STAND = 'CYCLE_STAND',
}

const wire = wireEnum<TransportMode>(TransportMode);

/** Whether a text is one of the members of `TransportMode`. */
export const isTransportMode = wire.has;

/** The member of `TransportMode` a text stands for; a text that is none is returned unchanged. */
export function toTransportMode(text: string): TransportMode | string {
  return text;
}
