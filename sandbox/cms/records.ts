export const SCREEN_STYLES = ['TERMINAL', 'ATRIUM', 'BAGGAGE_HALL', 'LOBBY'] as const;
export type ScreenStyle = (typeof SCREEN_STYLES)[number];

export interface StopRecord {
  id: number;
  name: string;
  /** The stop's id in the public API. */
  atcoCode: string;
  shortCode: string;
  /** Spelt with one "d", as the app sends it; absent when none was given. */
  overridenServiceName?: string;
}

export interface FooterRecord {
  id: number;
  line1: string | null;
  line2?: string;
}

/**
 * Zones and screens are kept by reference (ids), and whole records are put together on every
 * read, so an edited footer or a zone's new stop list shows on every screen that uses it.
 */
export interface StoredZone {
  id: number;
  name: string;
  associatedStops: number[];
}

export interface StoredScreen {
  id: number;
  name: string;
  styleType: ScreenStyle;
  footer: number | null;
  zones: number[] | null;
  /** Data URLs. */
  map: string | null;
  logo: string | null;
  displayRealTimeFormat: boolean;
}

/** Zone and screen as the API answers them. */
export interface ZoneRecord extends Omit<StoredZone, 'associatedStops'> {
  associatedStops: StopRecord[];
}

export interface ScreenRecord extends Omit<StoredScreen, 'footer' | 'zones'> {
  footer: FooterRecord | null;
  zones: ZoneRecord[] | null;
}

export interface CmsFixtures {
  stops: StopRecord[];
  zones: StoredZone[];
  footers: FooterRecord[];
  screens: StoredScreen[];
}
