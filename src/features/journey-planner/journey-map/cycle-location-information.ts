import { CYCLE_HIRE_TYPES, CYCLE_STAND_TYPES, Location } from '@app/core';
import { ServiceInformation } from '@features/information';

const CYCLE_TYPES: readonly string[] = [...CYCLE_STAND_TYPES, ...CYCLE_HIRE_TYPES];

const positive = (value: number | undefined | null) =>
  typeof value === 'number' && value > 0 ? value : undefined;

/** Whether a map location is a cycle hire station or a cycle stand, shown as a service. */
export function isCycleLocation(location: Pick<Location, 'type'>): boolean {
  return CYCLE_TYPES.includes(location.type);
}

/**
 * A cycle hire station or stand as the service information panel shows it: its counts only when
 * above nothing, its operator's contacts, and no frame ids.
 */
export function cycleLocationInformation(location: Location): ServiceInformation {
  return {
    id: location.id,
    serviceNumber: location.name ?? '',
    capacity: positive(location.capacity),
    availableStands: positive(location.availableStands),
    availableBikes: positive(location.availableBikes),
    lastUpdated: location.lastUpdated ?? undefined,
    status: location.status ?? undefined,
    operator: { email: location.email, phone: location.phone, url: location.website },
    mode: location.type,
    serviceAssetNames: location.serviceAssetNames,
  };
}
