/** Which pointer gestures move the tile map; each is on unless switched off. */
export interface MapInteractions {
  mouseWheelZoom: boolean;
  pinchZoom: boolean;
  dragPan: boolean;
  doubleClickZoom: boolean;
}

/** All four gestures on, overridden member by member by those given. */
export function defaultMapInteractions(
  interactions: Partial<MapInteractions> = {},
): MapInteractions {
  const given = Object.fromEntries(
    Object.entries(interactions).filter(([, value]) => value !== undefined),
  ) as Partial<MapInteractions>;
  return { mouseWheelZoom: true, pinchZoom: true, dragPan: true, doubleClickZoom: true, ...given };
}
