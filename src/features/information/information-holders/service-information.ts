import { TransportMode } from '@app/core';
import { ServiceDirection } from '../service-direction/service-direction';

/** Contact details of a service's operator; each may be missing. */
export interface ServiceOperator {
  code?: string;
  name?: string;
  phone?: string;
  url?: string;
  email?: string;
}

/**
 * The service on show in a feature's service panel. A cycle hire or cycle stand location fills
 * the same record: its id, its name as `serviceNumber` and its location type as `mode`.
 */
export interface ServiceInformation {
  /** Service reference, or the cycle location's id. */
  id: string;
  /** Public service number, or the cycle location's name. */
  serviceNumber: string;
  mode: TransportMode | string;
  direction?: ServiceDirection | string;
  /** Route text. */
  description?: string;
  /** Whether the trip shown is an inserted trip outside the timetable. */
  inserted?: boolean;
  operator: ServiceOperator;
  /** Cycle stands in total. */
  capacity?: number;
  availableStands?: number;
  availableBikes?: number;
  /** Frame identifiers of the cycle location. */
  frameId?: string[];
  /** Status of the cycle hire location. */
  status?: string;
  /** Time of the cycle hire figures. */
  lastUpdated?: string;
  /** Facility codes the service itself names. */
  serviceAssetNames?: string[];
  /** Position among the favourites. */
  order?: number;
}
