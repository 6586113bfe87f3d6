import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { APP_CONFIG, Location, ZoomInToastService } from '@app/core';
import {
  BaseMapSettings,
  MapIconsService,
  MapQuery,
  MapService,
  STOP_LAYER_ID,
  StopsQuery,
  StopsService,
  writeMapView,
  zoomIntoFirstFeature,
} from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { MapFeatureClick } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { departuresMapSettings } from './departures-map-settings';

/** Which form of the map: the phone start page's or the web page's. */
export type DeparturesMapPlatform = 'desktop' | 'mobile';

/**
 * The map of the stops around its view: a lookup after every move, the active stop drawn
 * larger, a stop clicked made active, a cluster clicked zoomed into, and a request to zoom in
 * while the map is too far out to show stops.
 */
@Component({
  selector: 'vyre-departures-visible-stops-map',
  imports: [VantoMapComponent, TranslatePipe],
  template: `
    @if (settings(); as settings) {
      <vanto-map
        class="vyre-departures-map"
        role="region"
        [attr.aria-label]="'departures.mapAccessibilityText' | translate"
        [attr.tabindex]="platform() === 'desktop' ? -1 : null"
        [mapSettings]="settings"
        (mapReady)="onMapReady()"
        (moveEnd)="onMapMove()"
        (featureClick)="onMapFeatureClick($event)"
      />
    }
  `,
  styleUrl: './departures-visible-stops-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesVisibleStopsMapComponent implements OnInit {
  readonly platform = input<DeparturesMapPlatform>('desktop');
  /** A stop was clicked on the map: its record. */
  readonly stopSelected = output<Location>();

  protected readonly config = inject(APP_CONFIG);
  protected readonly mapService = inject(MapService);
  protected readonly mapQuery = inject(MapQuery);
  protected readonly stopsService = inject(StopsService);
  protected readonly stopsQuery = inject(StopsQuery);
  protected readonly uiQuery = inject(DeparturesUiQuery);
  protected readonly icons = inject(MapIconsService);
  protected readonly zoomInToast = inject(ZoomInToastService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  protected readonly map = viewChild(VantoMapComponent);

  protected readonly settings = signal<BaseMapSettings | undefined>(undefined);
  private ready = false;

  ngOnInit(): void {
    this.settings.set(
      departuresMapSettings(this.config, this.platform(), this.mapQuery.center, this.mapQuery.zoom),
    );
  }

  /** Measures the map again after its container changed, once the map exists. */
  resizeMap(): void {
    if (this.ready) {
      setTimeout(() => this.map()?.updateSize());
    }
  }

  onMapReady(): void {
    this.ready = true;
    this.followMapCentre();
    this.stopsQuery.visibleStops$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((stops) => this.updateDeparturesMap(stops));
    if (Object.keys(this.router.routerState.snapshot.root.queryParams).length === 0) {
      // Without a place in the address the map starts where the passenger is, if it may.
      void this.map()?.panToCurrentLocation(false);
    }
    this.uiQuery.showZoomInToast$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((show) => (show ? this.zoomInToast.display() : this.zoomInToast.dismiss()));
  }

  onMapMove(): void {
    this.updateMapService();
    if (this.looksUpVisibleStops()) {
      this.stopsService.visibleStopsLookup();
    }
  }

  onMapFeatureClick(features: MapFeatureClick[]): void {
    const stops = features.filter((feature) => feature.layerId === STOP_LAYER_ID);
    if (stops.length === 1 && stops[0].id !== undefined) {
      const id = String(stops[0].id);
      this.stopsService.setActiveStop(id);
      this.stopSelected.emit(
        this.stopsQuery.getEntity(id) ?? (stops[0].featureData as unknown as Location),
      );
      this.onStopClicked();
      return;
    }
    zoomIntoFirstFeature(this.map(), features);
  }

  /** Draws the stops, the active one larger, as the map's only layer. */
  protected updateDeparturesMap(stops: readonly Location[]): void {
    if (this.drawsVisibleStops()) {
      this.map()?.updateLayers([this.icons.createStopsLayer(stops, this.stopsQuery.getActiveId())]);
    }
  }

  /** Writes where the map now is into the map store. */
  protected updateMapService(): void {
    writeMapView(this.mapService, this.map(), this.settings()?.options.view);
  }

  /** Whether a move asks for the stops of the new view. */
  protected looksUpVisibleStops(): boolean {
    return true;
  }

  /** Whether the visible stops are drawn. */
  protected drawsVisibleStops(): boolean {
    return true;
  }

  /** After a single stop was clicked and made active. */
  protected onStopClicked(): void {
    // Nothing more by default.
  }

  /** The map pans to every centre written into the store elsewhere; a zoom alone does not move it. */
  private followMapCentre(): void {
    this.mapQuery.center$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((centre) => {
      const view = this.settings()?.options.view;
      if (view && (centre.latitude !== view.latitude || centre.longitude !== view.longitude)) {
        void this.map()?.panToLocation(centre, 0, this.mapQuery.zoom);
      }
    });
  }
}
