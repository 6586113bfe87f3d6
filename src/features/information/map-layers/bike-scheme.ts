/** The cycle-hire schemes that have a marker of their own (a Location's `scheme`). */
export enum BikeScheme {
  DOCKED = 'DOCKED',
  DOCKLESS = 'DOCKLESS',
  ELECTRIC = 'ELECTRIC',
}

/** Marker file of each scheme, under "assets/icons"; other schemes get the plain cycle marker. */
export const BIKE_SCHEME_MARKERS: Readonly<Record<BikeScheme, string>> = {
  [BikeScheme.DOCKED]: 'cycle_hire_docked_marker.svg',
  [BikeScheme.DOCKLESS]: 'cycle_hire_dockless_marker.svg',
  [BikeScheme.ELECTRIC]: 'cycle_hire_electric_marker.svg',
};
