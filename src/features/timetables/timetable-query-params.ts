import { ParamMap } from '@angular/router';
import {
  DEFAULT_SERVICE_DIRECTION,
  ServiceDirection,
  isServiceDirection,
} from '@features/information';

/** The address's part of the timetables feature: it alone carries the selection. */
export interface TimetableQueryParams {
  serviceId?: string;
  direction?: ServiceDirection | string;
  stopId?: string;
  stopName?: string;
  stopType?: string;
  /** Repeated once per member stop of a stop area. */
  stopAreaStopRefs?: string[];
  wrapper?: 'false' | string;
}

/** The timetable the wide page shows for an address, or none. */
export interface WebTimetableSelection {
  serviceId: string;
  direction: ServiceDirection;
}

/**
 * The wide page's reading of the address: a service in the direction named, outbound when the
 * direction is missing or no direction's name; nothing without a service.
 */
export function webTimetableSelection(params: ParamMap): WebTimetableSelection | null {
  const serviceId = params.get('serviceId');
  if (!serviceId) {
    return null;
  }
  const direction = params.get('direction');
  return {
    serviceId,
    direction: isServiceDirection(direction) ? direction : DEFAULT_SERVICE_DIRECTION,
  };
}
