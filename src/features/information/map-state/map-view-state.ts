import { BoundingBox, Coordinate } from '@app/core';

/** Where a feature's map is. */
export interface MapViewState {
  center: Coordinate;
  zoom: number;
  /** The visible area; absent until the map screen first reports it. */
  boundingBox?: BoundingBox;
}

/** The visible area as the library's map reports it; only two corners are kept. */
export interface MapExtent {
  topRight: Coordinate;
  bottomLeft: Coordinate;
}
