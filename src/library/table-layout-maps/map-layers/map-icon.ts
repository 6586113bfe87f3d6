/** Data a screen attaches to an icon (its stop or location record). */
export type MapFeatureData = Record<string, unknown>;

/** One icon of an icon layer. */
export interface MapIconOptions {
  /** Reported as `id` in feature clicks. */
  id?: string | number;
  latitude: number;
  longitude: number;
  /** Image address. */
  src?: string;
  /** Image scale factor. */
  scale?: number;
  /** 0 to 1; 1 when absent. */
  opacity?: number;
  /** Point of the image placed on the position, x then y; [0.5, 0.5] when absent. */
  anchor?: [number, number];
  /** "fraction" counts the anchor in fractions of the image, anything else in pixels. */
  anchorUnits?: 'fraction' | 'pixels' | string;
  /** Google map: tooltip of the marker. */
  title?: string;
  /** The screen's record for this icon, reported as `featureData` of a click. */
  features?: MapFeatureData;
}

/** What an icon layer reads of an icon: a `MapIcon` or any record with the same `options`. */
export interface MapIconLike {
  options: MapIconOptions;
}

/** An icon, holding a copy of what it was given with the defaults filled in. */
export class MapIcon implements MapIconLike {
  readonly options: MapIconOptions;

  constructor(options: MapIconOptions) {
    this.options = {
      ...options,
      // An opacity of 0 is a deliberate choice (a hidden marker), so only a missing one becomes 1.
      opacity: options.opacity ?? 1,
      anchor: options.anchor ?? [0.5, 0.5],
      anchorUnits: options.anchorUnits || 'fraction',
    };
  }
}
