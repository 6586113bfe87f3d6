/*
 * Turns the timetable state into map layers and reports a tapped stop as a timetable row. The
 * layers for the state at construction go in with the settings; once the map is ready, each
 * further state with an id replaces them. The view is fitted to the route when the map becomes
 * ready and again when the timetable's id changes.
 */
import { ChangeDetectionStrategy, Component, inject, output, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_CONFIG, AppConfig, TimetableRow } from '@app/core';
import {
  BaseMapSettings,
  KML_LAYER_ID,
  MapIconsService,
  STOP_LAYER_ID,
  TimetableStop,
  zoomIntoFirstFeature,
} from '@features/information';
import { MapFeatureClick, MapLayer } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { filter } from 'rxjs';
import { TimetableState } from '../timetable/timetable.store';
import { TimetableQuery } from '../timetable/timetable.query';

/** The phone's timetable map: a tile map at the timetables' centre, circular zoom buttons. */
function phoneTimetableMapSettings(config: AppConfig, layers: MapLayer[]): BaseMapSettings {
  const { latitude, longitude, defaultZoom, minZoom, maxZoom } = config.ui.timetables.map;
  return new BaseMapSettings(config, {
    type: 'osm',
    mapId: 'timetable-map',
    view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
    layers,
    showFeatureOverlay: false,
    showCurrentLocation: false,
    controlsOptions: { showZoomControls: true, buttonShape: 'circle', buttonType: 'secondary' },
  });
}

/** One marker per stop, however often the route passes it. */
function distinctStops(rows: readonly TimetableRow[]): TimetableStop[] {
  // Keeps the first row of each stop reference. A Set's add returns the set itself, which is
  // truthy, so a new reference passes the filter: rows A, B, A give A, B.
  const seen = new Set<string>();
  return rows.filter(
    (row) => !seen.has(row.stopReference) && seen.add(row.stopReference),
  ) as unknown as TimetableStop[];
}

/**
 * The shown trip's route, the timetable's stops and the service's vehicles on the phone. It fits
 * the view to the route of each new timetable once; paging to another trip keeps the view.
 */
@Component({
  selector: 'vyre-mobile-timetable-map',
  imports: [VantoMapComponent],
  template: `
    <vanto-map
      class="vyre-mobile-timetable-map"
      [mapSettings]="settings"
      (mapReady)="onMapReady()"
      (featureClick)="onMapFeatureClick($event)"
    />
  `,
  styles: `
    :host,
    .vyre-mobile-timetable-map {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetableMapComponent {
  /** A single stop of the timetable tapped on the map. */
  readonly stopSelected = output<TimetableRow>();

  private readonly query = inject(TimetableQuery);
  private readonly icons = inject(MapIconsService);
  private readonly map = viewChild(VantoMapComponent);

  /**
   * Holds back updateMap until the map has reported itself ready; states that arrive earlier are
   * not drawn.
   */
  private ready = false;
  /** The timetable the view was last fitted to. */
  private fittedId?: string;
  /**
   * Has to stay below query and icons: fields are initialised in order, and layersOf needs both.
   */
  protected readonly settings = phoneTimetableMapSettings(
    inject(APP_CONFIG),
    this.layersOf(this.query.state),
  );

  constructor() {
    // The current timetable counts as fitted already because onMapReady fits the view to the route
    // whatever the id. Without this, the next state of the same timetable would fit the view
    // again.
    this.fittedId = this.query.state.id;
    this.query.timetableState$
      .pipe(
        filter((state) => !!state.id),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.updateMap(state));
  }

  onMapReady(): void {
    this.ready = true;
    // The size is refreshed before the fit, which depends on the map's real dimensions.
    this.map()?.updateSize();
    void this.map()?.fitAllFeatures(KML_LAYER_ID);
  }

  onMapFeatureClick(features: MapFeatureClick[]): void {
    const stops = features.filter((feature) => feature.layerId === STOP_LAYER_ID);
    if (stops.length === 1 && stops[0].id !== undefined) {
      const row = stops[0].featureData as unknown as TimetableRow;
      // The tapped feature is traced back to the query's present rows by its stop reference. A
      // stop passed at rows 0 and 5 has one marker and reports row 0. If no row matches, nothing
      // is emitted and the map does not zoom either.
      const timetableRow = this.query.rows.find((r) => r.stopReference === row.stopReference);
      if (timetableRow) {
        this.stopSelected.emit(timetableRow);
      }
      return;
    }
    zoomIntoFirstFeature(this.map(), features);
  }

  private updateMap(state: TimetableState): void {
    if (!this.ready) {
      return;
    }
    // The layers are replaced before the fit so that the view is fitted to the new route and not
    // the previous one.
    this.map()?.updateLayers(this.layersOf(state));
    if (state.id !== this.fittedId) {
      this.fittedId = state.id;
      void this.map()?.fitAllFeatures(KML_LAYER_ID);
    }
  }

  private layersOf(state: TimetableState): MapLayer[] {
    // Each column gets its own route layer, but they share one layer id, the id fitAllFeatures is
    // called with.
    const routes = (state.columns ?? []).map((column) =>
      this.icons.createKmlLayer(column.kml, KML_LAYER_ID),
    );
    // The first service's mode is used for all vehicles; it is undefined while the state holds no
    // services.
    const mode = state.services?.[0]?.mode;
    const vehicles = (state.vehicleLocations ?? []).map((vehicle) =>
      this.icons.createVehicleLocationsLayer(vehicle.coordinate, vehicle.bearing, mode),
    );
    return [
      ...routes,
      this.icons.createTimetableStopsLayer(distinctStops(state.rows ?? [])),
      ...vehicles,
    ];
  }
}
