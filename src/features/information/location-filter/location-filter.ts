import {
  BUS_STOP_TYPES,
  CYCLE_HIRE_TYPES,
  CYCLE_STAND_TYPES,
  LocationType,
  TRAIN_STOP_TYPES,
  TRAM_STOP_TYPES,
} from '@app/core';

/** The buttons of the location filter, one per one-mode group of stop types. */
export enum LocationFilter {
  BUS = 0,
  TRAIN = 1,
  TRAM = 2,
  CYCLE_HIRE = 3,
  CYCLE_STAND = 4,
}

/** What one filter button stands for and how it is drawn. */
export interface LocationFilterGroup {
  filter: LocationFilter;
  types: readonly LocationType[];
  icon: string;
  /** Last segment of the "modes." translation key of the button's spoken label. */
  modeKey: string;
  /** Style classes of the button ("active" is added while the group is on). */
  classes: readonly string[];
}

const BUTTON_CLASS = 'transport-filter-btn';

/** The "All" button's mode key and style class; it has no icon and no group. */
export const ALL_FILTER = Object.freeze({ modeKey: 'ALL', classes: [BUTTON_CLASS] as const });

/** The five groups, in button order. */
export const LOCATION_FILTER_GROUPS: readonly LocationFilterGroup[] = Object.freeze([
  {
    filter: LocationFilter.BUS,
    types: BUS_STOP_TYPES,
    icon: 'vyre-bus',
    modeKey: 'BUS',
    classes: [BUTTON_CLASS, 'bus'],
  },
  {
    filter: LocationFilter.TRAIN,
    types: TRAIN_STOP_TYPES,
    icon: 'vyre-train',
    modeKey: 'RAIL',
    classes: [BUTTON_CLASS, 'train'],
  },
  {
    filter: LocationFilter.TRAM,
    types: TRAM_STOP_TYPES,
    icon: 'vyre-tram',
    modeKey: 'METRO',
    classes: [BUTTON_CLASS, 'tram'],
  },
  {
    filter: LocationFilter.CYCLE_HIRE,
    types: CYCLE_HIRE_TYPES,
    icon: 'vyre-bicycle-hire',
    modeKey: 'CYCLE_HIRE',
    classes: [BUTTON_CLASS, 'cycle-hire'],
  },
  {
    filter: LocationFilter.CYCLE_STAND,
    types: CYCLE_STAND_TYPES,
    icon: 'vyre-bicycle',
    modeKey: 'CYCLE_STAND',
    classes: [BUTTON_CLASS, 'cycle-stand'],
  },
]);

/** The group a type belongs to, if any. */
export function locationFilterGroupOf(
  type: LocationType | string,
): LocationFilterGroup | undefined {
  return LOCATION_FILTER_GROUPS.find((group) => (group.types as readonly string[]).includes(type));
}
