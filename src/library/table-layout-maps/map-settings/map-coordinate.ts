/** A position in degrees (WGS84): the form of every position that crosses the map's boundary. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}
