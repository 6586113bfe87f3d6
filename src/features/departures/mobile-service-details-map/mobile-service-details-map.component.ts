import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_CONFIG, Coordinate, TimetableColumn, TimetableRow } from '@app/core';
import {
  BaseMapSettings,
  KML_LAYER_ID,
  MapIconsService,
  STOP_LAYER_ID,
  StopsQuery,
} from '@features/information';
import { MapFeatureClick, MapLayer } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { Subscription, combineLatest, filter, map, timer } from 'rxjs';
import { RunLayers, runLayerList, runLayers } from '../departures-map/run-layers';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';

/** A stop chosen on the map. */
export interface ServiceDetailsMapStop {
  id: string;
  coordinates: Coordinate;
}

/**
 * The phone's map of a departure's run: the route, its stops with the active stop drawn larger,
 * and the live vehicle. Tapping a stop of the run chooses it.
 */
@Component({
  selector: 'vyre-mobile-service-details-map',
  imports: [VantoMapComponent],
  template: `
    @if (mapSettings(); as settings) {
      <vanto-map
        class="vyre-service-details-map"
        [mapSettings]="settings"
        (mapReady)="onMapReady()"
        (featureClick)="onFeatureClick($event)"
      />
    }
  `,
  styles: `
    :host,
    .vyre-service-details-map {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileServiceDetailsMapComponent {
  readonly stopSelected = output<ServiceDetailsMapStop>();

  private readonly config = inject(APP_CONFIG);
  private readonly query = inject(DepartureServiceDetailsQuery);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly icons = inject(MapIconsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly map = viewChild(VantoMapComponent);

  private readonly initialised = signal(false);
  /** Whether the map of the current run has been built. */
  readonly isMapInit = this.initialised.asReadonly();
  protected readonly mapSettings = signal<BaseMapSettings | undefined>(undefined);

  private layers: RunLayers = {};
  private vehicleSub?: Subscription;

  constructor() {
    combineLatest([this.query.columns$, this.query.rows$])
      .pipe(takeUntilDestroyed())
      .subscribe(([columns, rows]) => {
        if (columns && rows) {
          this.rebuild(columns, rows);
        }
      });
    this.destroyRef.onDestroy(() => this.vehicleSub?.unsubscribe());
  }

  /** Measures the map again after its tab was shown. */
  updateSize(): void {
    if (this.initialised()) {
      this.map()?.updateSize();
    }
  }

  protected onMapReady(): void {
    this.initialised.set(true);
    // The tab that holds the map is still being laid out: the map is measured on the next turn,
    // then fitted, so the fit is worked out for the map's real size.
    timer(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.map()?.updateSize();
        void this.map()?.fitAllFeatures(KML_LAYER_ID);
      });
    this.vehicleSub?.unsubscribe();
    this.vehicleSub = combineLatest([
      this.query.vehicleLocation$.pipe(filter((location) => !!location)),
      this.query.service$.pipe(
        map((service) => service?.mode),
        filter((mode) => !!mode),
      ),
    ]).subscribe(([location, mode]) => {
      this.layers.vehicle = this.icons.createVehicleLocationsLayer(
        location!.coordinate,
        location!.bearing,
        mode,
      );
      // After the current change has been drawn, like every layer update of the map.
      timer(0)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.map()?.updateLayers(this.layerList()));
    });
  }

  /** Only a tap on one stop of the run chooses it; a cluster or the active stop do not. */
  protected onFeatureClick(features: MapFeatureClick[]): void {
    const stops = features.filter((feature) => feature.layerId === STOP_LAYER_ID);
    if (stops.length !== 1 || stops[0].id === undefined) {
      return;
    }
    const [stop] = stops;
    this.stopSelected.emit({
      id: String(stop.id),
      coordinates: { latitude: stop.latitude, longitude: stop.longitude },
    });
  }

  private rebuild(columns: TimetableColumn[], rows: TimetableRow[]): void {
    const activeId = this.stopsQuery.getActiveId();
    const active = rows.find((row) => row.stopReference === activeId);
    this.layers = runLayers(this.icons, columns, rows, activeId, active);
    this.vehicleSub?.unsubscribe();
    this.initialised.set(false);
    const { defaultZoom, latitude, longitude, minZoom, maxZoom } = this.config.ui.departures.map;
    const settings = new BaseMapSettings(this.config, {
      type: 'osm',
      mapId: 'service-details-map',
      view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
      layers: this.layerList(),
      showFeatureOverlay: false,
      showCurrentLocation: false,
      controlsOptions: { showZoomControls: false },
    });
    if (!this.mapSettings()) {
      this.mapSettings.set(settings);
      return;
    }
    // Each run gets a map of its own, built afresh and fitted to it: the last run's map goes
    // first (the library's map reports being built only once).
    this.mapSettings.set(undefined);
    afterNextRender(() => this.mapSettings.set(settings), { injector: this.injector });
  }

  private layerList(): MapLayer[] {
    return runLayerList(this.layers);
  }
}
