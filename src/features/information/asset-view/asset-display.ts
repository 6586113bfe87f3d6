/** How the facility view shows one facility code. */
export interface AssetDisplay {
  icon: string;
  /** Translation key of the description. */
  descriptionKey: string;
  /** Translation key of the accessibility rating, for the four rating codes. */
  ratingKey?: string;
}

// Two facilities come in two spellings across the system: the public API sends the first, the
// translation table and the administration's lists use the second.
const SPELLINGS: Readonly<Record<string, string>> = {
  ACCESSIBLE_TOILETS: 'ACCESSIBLE_TOILET',
  'A+_UD_RATING': 'APLUS_UD_RATING',
};

const ICONS: Readonly<Record<string, string>> = {
  FREE_TRAVEL_PASS: 'vyre-free-travel-pass',
  FREE_TRAVEL_PASS_NOT_SUPPORTED: 'vyre-no-free-travel-pass',
  SHELTER: 'vyre-shelter',
  CHANGING_PLACES_TOILET: 'vyre-toilet',
  TOILETS: 'vyre-toilet',
  ACCESSIBLE_TOILET: 'wheelchair',
  CAR_PARK: 'vyre-parking',
  TAXI_RANK: 'vyre-taxi',
  FREE_SHUTTLE_BUS: 'vyre-bus',
  STAFFED: 'vyre-staffed',
  PART_TIME_STAFFED: 'vyre-staffed',
  UNSTAFFED: 'vyre-unstaffed',
  DISABLED_PARKING: 'wheelchair',
  STEP_FREE_ACCESS: 'wheelchair',
  WHEELCHAIR_ACCESS: 'wheelchair',
  TICKET_VENDING_MACHINES: 'vyre-ticket',
  TICKET_OFFICE: 'vyre-ticket',
  CYCLE_STORAGE: 'vyre-bicycle',
  CAR_CHARGING_POINTS: 'vyre-car-charger',
  REFRESHMENTS: 'vyre-refreshments',
  LEFT_LUGGAGE_FACILITIES: 'vyre-luggage',
  INDOOR_WAITING_AREA: 'vyre-waiting-passenger',
  WIFI: 'vyre-wifi',
  APLUS_UD_RATING: 'vyre-ud-aplus',
  A_UD_RATING: 'vyre-ud-a',
  B_UD_RATING: 'vyre-ud-b',
  C_UD_RATING: 'vyre-ud-c',
  BIKES_NOT_ALLOWED_ON_BOARD: 'vyre-no-bikes-onboard',
};

const RATINGS: ReadonlySet<string> = new Set([
  'APLUS_UD_RATING',
  'A_UD_RATING',
  'B_UD_RATING',
  'C_UD_RATING',
]);

/** The generic icon of a code that has none of its own. */
const OTHER_ICON = 'view';

// Own properties only: a code such as "constructor" is an unknown code.
const lookUp = (table: Readonly<Record<string, string>>, code: string): string | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined;

/** The icon, description and rating of a facility code; any code the server sends is shown. */
export function assetDisplay(assetType: string): AssetDisplay {
  const code = lookUp(SPELLINGS, assetType) ?? assetType;
  return {
    icon: lookUp(ICONS, code) ?? OTHER_ICON,
    descriptionKey: `assets.${code}`,
    ratingKey: RATINGS.has(code) ? `assets.${code}_VALUE` : undefined,
  };
}
