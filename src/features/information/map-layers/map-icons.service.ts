/*
 * Turns stops, timetable rows and vehicle positions into icon layers for the map, and KML text
 * into a route layer. The layer methods for stops and vehicles get their icons from the icon
 * methods, which choose a picture by type or mode; for stops, the active state sets the scale.
 * Both clustered stop layers go through one private helper. Scales, anchor and cluster options are
 * worked out once, at construction, from the configuration and the platform. No layer is
 * remembered here: each call returns a new one, and swapping it for an older one is left to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import {
  APP_CONFIG,
  ClusterOptionsConfig,
  Coordinate,
  FERRY_SEARCH_TYPES,
  FERRY_STOP_TYPES,
  Location,
  LocationType,
  RAIL_MODES,
  TRAIN_SEARCH_TYPES,
  TRAIN_STOP_TYPES,
  TRAM_MODES,
  TRAM_SEARCH_TYPES,
  TRAM_STOP_TYPES,
  TransportMode,
  deepMerge,
} from '@app/core';
import { VantoPlatformService } from '@vanto/foundation';
import {
  ClusterOptions,
  IconLayer,
  KmlLayer,
  MapFeatureData,
  MapIcon,
} from '@vanto/table-layout-maps';
import { BIKE_SCHEME_MARKERS, BikeScheme } from './bike-scheme';
import {
  ACTIVE_STOP_LAYER_ID,
  KML_LAYER_ID,
  STOP_LAYER_ID,
  VEHICLES_LAYER_ID,
} from './map-layer-ids';
import { TimetableStop, UniqueStopReferenceSet } from './timetable-stop';

const ICONS = 'assets/icons';
const BUS_STOP_MARKER = 'bus_stop_marker.svg';
const TRAIN_STOP_MARKER = 'train_stop_marker.svg';
const TRAM_STOP_MARKER = 'tram_stop_marker.svg';
const FERRY_MARKER = 'ferry_marker.svg';
const CYCLE_MARKER = 'cycle_marker.svg';
/** Cycle-hire markers have their own size, the same on every device. */
const CYCLE_HIRE_SCALE = 0.5;
const CYCLE_HIRE_ACTIVE_SCALE = 0.6;
const VEHICLE_SCALE = 0.8;
/** Vehicle pictures exist for these bearings only, in degrees. */
const VEHICLE_BEARING_STEP = 45;
const POINTER = 'pointer';

/** A vehicle's picture for a bearing: the nearest of the eight drawn ones, else "stationary". */
export function vehicleBearingName(bearing: number | string | null | undefined): string {
  // A blank text is deliberately not converted: Number('') is 0, which would draw a vehicle of
  // unknown bearing as if it had bearing 0. A text such as "90" becomes the number 90.
  const degrees = typeof bearing === 'string' && bearing.trim() !== '' ? Number(bearing) : bearing;
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) {
    return 'stationary';
  }
  const steps = 360 / VEHICLE_BEARING_STEP;
  // Wraps the step into 0 to 7, since rounding can reach a full circle and a negative bearing
  // leaves a negative remainder. For 350, 7.78 rounds to 8 and wraps to "0"; for -90, step -2
  // becomes 6 and gives "270".
  const step = ((Math.round(degrees / VEHICLE_BEARING_STEP) % steps) + steps) % steps;
  return String(step * VEHICLE_BEARING_STEP);
}

/**
 * Accepts any text, so a type or mode outside the list's own values can be looked up; an absent
 * value is in no list.
 */
function includes(list: readonly string[], value: string | null | undefined): boolean {
  return value !== null && value !== undefined && list.includes(value);
}

/**
 * Builds the passenger maps' layers: stop markers chosen by type (and cycle-hire scheme), the
 * active stop drawn larger, dense stops clustered, phones drawing larger markers and clusters.
 */
@Injectable({ providedIn: 'root' })
export class MapIconsService {
  private readonly config = inject(APP_CONFIG);
  /**
   * Read once while the service is built, so a later change of platform alters neither the scales
   * nor the cluster options.
   */
  private readonly isPhone = !inject(VantoPlatformService).isDesktop();
  private readonly iconConfig = this.config.ui.map.locationIcons;
  /**
   * Multiplies both configured scales, so an active stop keeps its proportion to the others on a
   * phone. The cycle-hire, vehicle and chosen-point scales do not use it.
   */
  private readonly factor = this.isPhone ? this.iconConfig.mobileScaleFactor : 1;
  private readonly defaultScale = this.iconConfig.defaultScale * this.factor;
  private readonly activeScale = this.iconConfig.activeScale * this.factor;
  private readonly anchor: [number, number] = [...this.iconConfig.anchor];
  /**
   * Every clustered layer is handed this one object, so treat it as read-only. A phone without
   * cluster options of its own merges in an empty object.
   */
  private readonly clusterOptions: ClusterOptions = this.isPhone
    ? deepMerge(
        this.config.ui.map.clusterOptions as Record<string, unknown>,
        (this.config.ui.map.mobileClusterOptions ?? {}) as Record<string, unknown>,
      )
    : { ...(this.config.ui.map.clusterOptions as ClusterOptionsConfig) };

  createStopsLayer(locations: readonly Location[], activeId?: string | null): IconLayer {
    return this.clusteredStopLayer(this.createStopIcons(locations, activeId));
  }

  createKmlLayer(kml: string, id: string = KML_LAYER_ID): KmlLayer {
    return new KmlLayer({ id, visible: true, kml, showPointNames: false });
  }

  createVehicleLocationsLayer(
    position: Coordinate,
    bearing: number | string | null | undefined,
    mode: TransportMode | string | null | undefined,
  ): IconLayer {
    return new IconLayer({
      id: VEHICLES_LAYER_ID,
      visible: true,
      editable: false,
      clustered: false,
      icons: [this.createVehicleIcon(position, bearing, mode)],
    });
  }

  createTimetableStopsLayer(stops: readonly TimetableStop[]): IconLayer {
    return this.clusteredStopLayer(this.createTimetableStopIcons(stops));
  }

  createTimetableActiveStopLayer(stop?: TimetableStop | null): IconLayer {
    // Without a stop the caller still gets a layer under the same id, with no icons in it.
    return new IconLayer({
      id: ACTIVE_STOP_LAYER_ID,
      visible: true,
      editable: false,
      clustered: false,
      cursorOnFeatureHover: POINTER,
      icons: stop ? [this.createTimetableStopIcon(stop, true)] : [],
    });
  }

  createMarkerLayer(position: Coordinate): IconLayer {
    return new IconLayer({
      id: STOP_LAYER_ID,
      visible: true,
      editable: false,
      clustered: false,
      icons: [
        new MapIcon({
          id: 'map-marker',
          latitude: position.latitude,
          longitude: position.longitude,
          src: `${ICONS}/marker.svg`,
          scale: 0.5,
          anchorUnits: 'fraction',
          // The pin's tip, its bottom centre, stands on the point.
          anchor: [0.5, 1],
        }),
      ],
    });
  }

  createStopIcons(locations: readonly Location[], activeId?: string | null): MapIcon[] {
    return locations.map((location) => {
      const { file, scale, activeScale } = this.stopMarker(location);
      // The absence checks come first, so a missing active id cannot match a location that has no
      // id either.
      const active = activeId !== undefined && activeId !== null && activeId === location.id;
      return new MapIcon({
        id: location.id,
        latitude: location.coordinate.latitude,
        longitude: location.coordinate.longitude,
        src: `${ICONS}/${file}`,
        scale: active ? activeScale : scale,
        anchorUnits: 'fraction',
        anchor: [...this.anchor],
        features: location as unknown as MapFeatureData,
      });
    });
  }

  createVehicleIcon(
    position: Coordinate,
    bearing: number | string | null | undefined,
    mode: TransportMode | string | null | undefined,
  ): MapIcon {
    // Rail is tried before tram, and everything else, an absent mode included, is drawn as a bus.
    // Bearing "92" with mode null gives bus-90.svg.
    const prefix = includes(RAIL_MODES, mode)
      ? 'train-'
      : includes(TRAM_MODES, mode)
        ? 'tram-'
        : 'bus-';
    // The picture's middle stands on the position, unlike the chosen-point pin, which stands on
    // its tip.
    return new MapIcon({
      id: 'vehicle-id',
      latitude: position.latitude,
      longitude: position.longitude,
      src: `${ICONS}/live-location-markers/${prefix}${vehicleBearingName(bearing)}.svg`,
      scale: VEHICLE_SCALE,
      anchorUnits: 'fraction',
      anchor: [0.5, 0.5],
    });
  }

  createTimetableStopIcons(stops: readonly TimetableStop[]): MapIcon[] {
    // A stop listed twice gets one icon, made from its first row. If only the second row is marked
    // active, the stop is therefore drawn at the default scale.
    const unique = new UniqueStopReferenceSet();
    stops.forEach((stop) => unique.add(stop));
    return unique.values().map((stop) => this.createTimetableStopIcon(stop));
  }

  /**
   * The larger scale applies when either the argument or the row's own flag says so, which lets
   * the active stop layer enlarge a row that carries no flag.
   */
  createTimetableStopIcon(stop: TimetableStop, active = false): MapIcon {
    return new MapIcon({
      id: stop.stopReference,
      latitude: stop.coordinate.latitude,
      longitude: stop.coordinate.longitude,
      src: `${ICONS}/${this.timetableStopMarker(stop.type)}`,
      scale: active || stop.active ? this.activeScale : this.defaultScale,
      anchorUnits: 'fraction',
      anchor: [...this.anchor],
      features: stop as MapFeatureData,
    });
  }

  private clusteredStopLayer(icons: MapIcon[]): IconLayer {
    return new IconLayer({
      id: STOP_LAYER_ID,
      visible: true,
      editable: false,
      clustered: true,
      clusterOptions: this.clusterOptions,
      cursorOnFeatureHover: POINTER,
      icons,
    });
  }

  /**
   * Returns both scales and leaves the choice to createStopIcons, because cycle hire has its own
   * pair while the other types share the configured one.
   */
  private stopMarker(location: Location): { file: string; scale: number; activeScale: number } {
    const scales = { scale: this.defaultScale, activeScale: this.activeScale };
    const type = location.type;
    if (includes(TRAIN_STOP_TYPES, type)) {
      return { file: TRAIN_STOP_MARKER, ...scales };
    }
    if (includes(TRAM_STOP_TYPES, type)) {
      return { file: TRAM_STOP_MARKER, ...scales };
    }
    if (includes(FERRY_STOP_TYPES, type)) {
      return { file: FERRY_MARKER, ...scales };
    }
    if (type === LocationType.CYCLE_HIRE) {
      const scheme = location.scheme;
      // Only the table's own keys count, so a scheme text such as "toString" does not pick up an
      // inherited member. An absent or unlisted scheme gets the general cycle marker.
      const file =
        scheme !== undefined && Object.hasOwn(BIKE_SCHEME_MARKERS, scheme)
          ? BIKE_SCHEME_MARKERS[scheme as BikeScheme]
          : CYCLE_MARKER;
      return { file, scale: CYCLE_HIRE_SCALE, activeScale: CYCLE_HIRE_ACTIVE_SCALE };
    }
    if (type === LocationType.CYCLE_STAND) {
      // Shares the general cycle picture with cycle hire but takes the configured scales, the
      // phone factor included.
      return { file: CYCLE_MARKER, ...scales };
    }
    // The fallback for any type not matched above, so a new location type shows as a bus stop
    // until it gets a branch here.
    return { file: BUS_STOP_MARKER, ...scales };
  }

  /** Timetable rows use the search types, which draw underground stops as bus stops. */
  private timetableStopMarker(type: string): string {
    if (includes(TRAIN_SEARCH_TYPES, type)) {
      return TRAIN_STOP_MARKER;
    }
    if (includes(TRAM_SEARCH_TYPES, type)) {
      return TRAM_STOP_MARKER;
    }
    if (includes(FERRY_SEARCH_TYPES, type)) {
      return FERRY_MARKER;
    }
    return BUS_STOP_MARKER;
  }
}
