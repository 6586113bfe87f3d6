import { Coordinate, Location, SearchLocation } from '@app/core';

/** The waypoints a passenger can set, as the phone's `waypoint` parameter names them. */
export type WaypointType = 'origin' | 'via' | 'destination';

const WAYPOINT_TYPES: readonly string[] = ['origin', 'via', 'destination'];

/** A point picked on a map as a waypoint's place. */
export type MapPickedLocation = Partial<Location> & {
  id: string;
  name: string;
  type: string;
  coordinate: Coordinate;
};

/**
 * Turns a point picked on a map into the parameter of a waypoint: the place found there, or
 * the point alone, always at the picked coordinate.
 */
export class WaypointQueryParams {
  static createQueryParams(
    location: Partial<Location> | null | undefined,
    waypointType: string | null | undefined,
    coordinate: Coordinate,
  ): Record<string, string | null> {
    const waypoint = WaypointQueryParams.checkedWaypointType(waypointType);
    return WaypointQueryParams.locationParams(
      WaypointQueryParams.mapPickedLocation(location, waypoint, coordinate),
      waypoint,
    );
  }

  /**
   * The parameters that hand a chosen place back to the planning page: the place's record as
   * JSON under its waypoint's name, and `waypoint` removed.
   */
  static locationParams(
    location: object,
    waypointType: string | null | undefined,
  ): Record<string, string | null> {
    const waypoint = WaypointQueryParams.checkedWaypointType(waypointType);
    return { waypoint: null, [waypoint]: JSON.stringify(location) };
  }

  /** The waypoint type a page was opened for; it fails on a missing or unknown one. */
  static checkedWaypointType(waypointType: string | null | undefined): WaypointType {
    if (!waypointType) {
      throw new Error('cannot determine waypoint type');
    }
    if (!WAYPOINT_TYPES.includes(waypointType)) {
      throw new Error('invalid waypoint type');
    }
    return waypointType as WaypointType;
  }

  /**
   * The place record: the answer's fields, and where it has none an id, name and type made from
   * the coordinate. The origin's fallback id is the "latitude, longitude" text; the via's and
   * the destination's the coordinate as JSON.
   */
  static mapPickedLocation(
    location: Partial<Location> | null | undefined,
    waypointType: WaypointType,
    coordinate: Coordinate,
  ): MapPickedLocation {
    const point = { latitude: coordinate.latitude, longitude: coordinate.longitude };
    const text = `${point.latitude}, ${point.longitude}`;
    const fallbackId = waypointType === 'origin' ? text : JSON.stringify(point);
    return {
      ...(location ?? {}),
      id: location?.id || fallbackId,
      name: location?.name || text,
      type: location?.type || SearchLocation.Type.LOCATION,
      coordinate: point,
    };
  }
}
