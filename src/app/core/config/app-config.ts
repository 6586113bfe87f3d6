import { InjectionToken } from '@angular/core';

/** One API behind the gateway: its absolute address (no trailing slash) and subscription key. */
export interface ApiEntry {
  baseUrl: string;
  apiKey: string;
}

/** A facility type that the system knows, with the name of its group. */
export interface AssetTypeEntry {
  type: string;
  group: string;
}

/** Look of map clusters; every member may be left out and the map then uses its own default. */
export interface ClusterOptionsConfig {
  radius?: number;
  distanceInPixels?: number;
  backgroundColor?: string;
  color?: string;
  border?: { color?: string; width?: number };
  font?: { size?: string; family?: string; weight?: string };
}

/** Scales and anchor of stop markers; phones multiply both scales by `mobileScaleFactor`. */
export interface LocationIconsConfig {
  defaultScale: number;
  activeScale: number;
  mobileScaleFactor: number;
  anchor: [number, number];
}

/** Where a feature's map starts and how far it zooms. */
export interface MapViewConfig {
  latitude: number;
  longitude: number;
  defaultZoom: number;
  minZoom: number;
  maxZoom: number;
  showAccuracy: boolean;
}

/** The order of result kinds a feature asks the geocoder for (location type texts). */
export interface GeocoderConfig {
  resultOrder: string[];
}

export interface DeparturesConfig {
  maxLiveDepartures: number;
  supportVeskQRCodeParams: boolean;
  serviceDetailsLeeywayMins: number;
  departureAlertBufferInMinutes?: number;
  map: MapViewConfig & { activeStopZoom: number; stopZoom: number };
  geocoder: GeocoderConfig;
}

/** Default journey options; any further key travels as a request field of its own. */
export interface JourneyOptionsConfig {
  routeType?: string;
  cyclePlanType?: string;
  cycleSpeed?: number;
  walkingSpeed?: number;
  maxWalkTime?: number;
  minComfortWaitTime?: number;
  includeRealTimeUpdates?: boolean;
  restrictToFreeTravelPassOnly?: boolean;
  showNoBikesAllowedOnTrains?: boolean;
  [option: string]: unknown;
}

export interface JourneyPlannerConfig {
  map: MapViewConfig;
  options: JourneyOptionsConfig;
  /** Months ahead that the date pickers allow. */
  dataWindow: number;
  searchQueryMinLength: number;
  geocoder: GeocoderConfig;
  showPOI?: boolean;
  showParkAndRide?: boolean;
}

export interface TimetablesConfig {
  map: MapViewConfig;
  canDownloadPdf: boolean;
  /** Months ahead that the date picker allows. */
  dataWindow: number;
  geocoder: GeocoderConfig;
}

/** Consent cookie of the embedding site and the patterns that read it. */
export interface CookiePermissionsConfig {
  cookieName: string;
  nonEssentialCookiesRegEx: string;
  dateStampRegEx: string;
}

export interface AdminConfig {
  showDashboard: boolean;
  showSituationManagement: boolean;
  showDepartureScreenManagement: boolean;
  showCMSManagement: boolean;
  situationConsole: { documentSource: string };
}

export interface FooterLink {
  href: string;
  translateToken: string;
}

export interface NavbarLink {
  title: string;
  externalLink: string;
}

/** Tunable values; sections not typed yet read as `unknown` until their feature types them. */
export interface UiConfig {
  minZoomToLookupStops: number;
  /** Transport modes whose vehicles are followed live. */
  liveVehicleLookupFor: string[];
  map: {
    clusterOptions: ClusterOptionsConfig;
    /** Merged over `clusterOptions` on phones. */
    mobileClusterOptions: ClusterOptionsConfig;
    locationIcons: LocationIconsConfig;
  };
  departures: DeparturesConfig;
  journeyPlanner: JourneyPlannerConfig;
  timetables: TimetablesConfig;
  facilities: { decorateWithFreeTravelPassIfNotExplicitlyExcluded: boolean };
  language: { forceLanguage?: string };
  cookies: { permissions: CookiePermissionsConfig };
  stopNameFormats: {
    withShortCode: { prefix: string };
    withoutShortCode: { prefix: string };
  };
  userManagement: { showHelpVideoLinks: boolean };
  admin: AdminConfig;
  departureScreens: { refreshTimeInMs: number; maxMinWithNoDataToShowDepartures: number };
  /** Only host files carry these; absent means nothing configured. */
  footerLinks?: FooterLink[];
  navbar?: NavbarLink[];
  [section: string]: unknown;
}

/** The merged configuration of the serving host. */
export interface AppConfig {
  showVersion: boolean;
  /** Name of the icon set the root screen registers. */
  theme: string;
  useMockedData: boolean;
  apis: {
    /** Tile address template with `{z}`, `{x}` and `{y}`. */
    map: { tileUrl: string };
    public: ApiEntry;
    authenticated: ApiEntry;
    situationConsole: ApiEntry;
    cms: ApiEntry;
  };
  /** Stop facilities, in the order the administration offers them. */
  assets: AssetTypeEntry[];
  /** Service facilities, in the order the administration offers them. */
  facilities: AssetTypeEntry[];
  ui: UiConfig;
}

/** The configuration held by `ConfigService`, the same object, once start-up has loaded it. */
export const APP_CONFIG = new InjectionToken<AppConfig>('Application config');
