/** A bike-hire scheme whose journeys carry its id as their own. */
export interface BikeHireScheme {
  id: string;
  /** Marker image under "assets/icons", shown 30 × 30. */
  marker: string;
  name: string;
}

/** The schemes the planner knows, by the id it gives their journeys. */
export const BIKE_HIRE_SCHEMES: readonly BikeHireScheme[] = Object.freeze([
  {
    id: 'BRW-BIKES-DOCKED',
    marker: 'assets/icons/cycle_hire_docked_marker.svg',
    name: 'Brindlewick Bikes',
  },
  {
    id: 'BRW-BIKES-DOCKLESS',
    marker: 'assets/icons/cycle_hire_dockless_marker.svg',
    name: 'Quayside Freebikes',
  },
  {
    id: 'BRW-BIKES-ELECTRIC',
    marker: 'assets/icons/cycle_hire_electric_marker.svg',
    name: 'Lantern eBikes',
  },
]);

/** The scheme a journey belongs to, by its id; none for any other journey. */
export function bikeHireSchemeOf(journeyId: string | null | undefined): BikeHireScheme | undefined {
  return BIKE_HIRE_SCHEMES.find((scheme) => scheme.id === journeyId);
}
