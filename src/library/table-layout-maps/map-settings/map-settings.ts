import type { MapLayer } from '../map-layers/map-layer';
import type { LocationRequestOptions } from '../geolocation/location-request-options';
import type { MapInteractions } from './map-interactions';

/** Which renderer draws the map. */
export type MapType = 'osm' | 'google';

/** Form of the tile map's scale control; members left out take their defaults. */
export interface MapScaleOptions {
  /** "metric" unless set. */
  units?: 'degrees' | 'imperial' | 'nautical' | 'metric' | 'us';
  /** "scaleLine" unless set. */
  type?: 'scaleLine' | 'scaleBar';
  /** Steps of the bar; 4 unless set. */
  barSteps?: number;
  /** Whether the bar shows its text; true unless set. */
  showBarText?: boolean;
  /** Least width of the control; 140 unless set. */
  minWidthInPixels?: number;
}

/** The initial view, rewritten with the current view by the renderer after every move. */
export interface MapViewOptions {
  latitude: number;
  longitude: number;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Tile map only; all gestures on when absent. */
  interactions?: Partial<MapInteractions>;
  /** Whether the tile map shows a scale control. */
  showMapScale?: boolean;
  mapScaleOptions?: MapScaleOptions;
  /** Whether the tile map shows an overview mini-map. */
  showOverviewMinimap?: boolean;
}

/** The on-map buttons. */
export interface MapControlsOptions {
  /** Whether the zoom buttons show; true unless set. */
  showZoomControls?: boolean;
  /** Whether the current-location button shows; follows `showCurrentLocation` unless set. */
  showCurrentLocationControl?: boolean;
  buttonShape?: 'square' | 'circle';
  buttonSize?: 'default' | 'large' | 'small';
  buttonType?: 'primary' | 'secondary' | 'ternary' | 'clear';
  /** Extra class on the box of the buttons, so a screen can place them. */
  className?: string;
  /** Whether the buttons sit higher, clear of a street-view control (Google tiles only). */
  showStreetView?: boolean;
}

/** How the device position is read and shown. */
export interface CurrentLocationOptions extends LocationRequestOptions {
  /** Whether the tile map draws the accuracy circle around the position. */
  showAccuracy?: boolean;
  /** Whether the position is followed continuously instead of read once at start. */
  watchPosition?: boolean;
  /** Whether the map pans to the position once it is ready and the position is read. */
  startAtCurrentLocation?: boolean;
}

/** The options record of a map; renderers write the current view and the layer list into it. */
export interface MapOptions {
  /** Which renderer draws the map; any other value, or none, draws no map. */
  type?: MapType;
  /** Id of the element the tile map draws into; unique per page. */
  mapId?: string;
  /** Key of the Google Maps service. */
  apiKey?: string;
  /** Map style identifier of the Google map. */
  googleMapId?: string;
  /** Tile URL template with {z}, {x} and {y}; the map library's default source when absent. */
  tileLayerUrl?: string;
  view: MapViewOptions;
  /** Layers in drawing order, later ones on top. */
  layers: MapLayer[];
  /** Whether a feature click opens the tile map's popup. */
  showFeatureOverlay?: boolean;
  /** Whether the device position shows and the current-location operations work. */
  showCurrentLocation?: boolean;
  currentLocationOptions?: CurrentLocationOptions;
  controlsOptions?: MapControlsOptions;
}

/**
 * The description of one map. It keeps the very options record it is given: the renderer writes
 * the current view into it, so it is live state shared by the screen and the renderer.
 */
export class MapSettings {
  constructor(public options: MapOptions) {}
}
