import { Coordinate } from '../models/location';

/** A vehicle's live position. */
export interface VehicleLocation {
  coordinate: Coordinate;
  /** Degrees; may be missing. */
  bearing?: number | null;
}

/** The vehicles of a timetable's first service in its direction. */
export interface VehicleLocationRequest {
  serviceReference: string;
  direction: string;
}

export interface VehicleLocationsResponse {
  vehicleLocations: VehicleLocation[];
}
