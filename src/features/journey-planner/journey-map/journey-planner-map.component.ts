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
import {
  APP_CONFIG,
  Coordinate,
  GeocoderService,
  Location,
  REVERSE_LOOKUP_TYPES,
  STOP_TYPES,
  ZoomInToastService,
} from '@app/core';
import {
  AssetsService,
  BaseMapSettings,
  KML_LAYER_ID,
  MapIconsService,
  STOP_LAYER_ID,
  SituationsService,
  StopInformationService,
  StopsQuery,
  StopsService,
} from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPlatform } from '@vanto/foundation';
import { MapFeatureClick, MapLayer, MapOverlayRef } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { timer } from 'rxjs';
import { JourneyPlannerMapQuery } from '../journey-planner-map/journey-planner-map.query';
import { JourneyPlannerMapService } from '../journey-planner-map/journey-planner-map.service';
import { WaypointQueryParams, WaypointType } from '../journey-planner-map/waypoint-query-params';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';
import { JourneyPlannerServiceInformationService } from '../service-information/journey-planner-service-information.service';
import { cycleLocationInformation, isCycleLocation } from './cycle-location-information';
import { JourneyMapContextMenuComponent } from './journey-map-context-menu.component';
import { journeyPlannerMapSettings } from './journey-planner-map-settings';

/** How long after a call the map measures its box again: the panels around it are still moving. */
export const JOURNEY_MAP_RESIZE_DELAY_MS = 500;
const FIT_PADDING: [number, number, number, number] = [50, 50, 50, 50];
const FIT_DURATION_MS = 500;

/** A move interrupted by the passenger's own (a zoom, a drag) is no failure. */
const ANOTHER_MOVE_TOOK_OVER = () => undefined;

/**
 * The journey planner's map: the stops around its view while no journey can be planned, the
 * planned route once there is one, a stop's or cycle station's information on a tap, and on the
 * desktop a menu that sets a waypoint at the clicked point.
 */
@Component({
  selector: 'vyre-journey-planner-map',
  imports: [VantoMapComponent, TranslatePipe, JourneyMapContextMenuComponent],
  template: `
    @if (settings(); as settings) {
      <vanto-map
        class="vyre-journey-map"
        [a11yLabel]="'journeyPlanner.mapAccessibilityText' | translate"
        [attr.tabindex]="desktop() ? -1 : null"
        [attr.data-layers]="layerIds().join(' ')"
        [mapSettings]="settings"
        [contextMenuTpl]="desktop() ? contextMenu : undefined"
        (mapReady)="onMapReady()"
        (moveEnd)="onMapMove()"
        (featureClick)="showFeatureInformation($event)"
      />
    }
    <ng-template #contextMenu let-menuRef>
      <vyre-journey-map-context-menu
        [menuRef]="menuRef"
        (waypointPicked)="
          setWaypoint($event.ref.coordinates, $event.waypoint); closeOverlay($event.ref)
        "
      />
    </ng-template>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
    }
    .vyre-journey-map {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JourneyPlannerMapComponent implements OnInit {
  readonly platform = input<VantoPlatform>('desktop');
  /** A route was drawn, which took any toast away: a host with a hint of its own shows it again. */
  readonly routeDrawn = output<void>();

  private readonly config = inject(APP_CONFIG);
  private readonly router = inject(Router);
  private readonly geocoder = inject(GeocoderService);
  private readonly mapService = inject(JourneyPlannerMapService);
  private readonly mapQuery = inject(JourneyPlannerMapQuery);
  private readonly stopsService = inject(StopsService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly requestQuery = inject(JourneyRequestQuery);
  private readonly icons = inject(MapIconsService);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly stopInformation = inject(StopInformationService);
  private readonly serviceInformation = inject(JourneyPlannerServiceInformationService);
  private readonly assets = inject(AssetsService);
  private readonly situations = inject(SituationsService);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly map = viewChild(VantoMapComponent);

  protected readonly settings = signal<BaseMapSettings | undefined>(undefined);
  /** The ids of the layers drawn, in order; the page and its checks read them. */
  readonly layerIds = signal<string[]>([]);
  private visibleStops: Location[] = [];
  private kml: string | null = null;

  protected desktop(): boolean {
    return this.platform() !== 'mobile';
  }

  ngOnInit(): void {
    this.settings.set(journeyPlannerMapSettings(this.config, this.platform()));
    this.destroyRef.onDestroy(() => this.zoomInToast.dismiss());
  }

  /** Measures the map again once the panels beside it have settled. */
  resizeMap(): void {
    timer(JOURNEY_MAP_RESIZE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.map()?.updateSize());
  }

  onMapReady(): void {
    this.resizeMap();
    this.stopsQuery.visibleStops$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((stops) => {
      this.visibleStops = [...stops];
      this.updateMapIcons();
    });
    this.mapQuery.kml$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kml) => this.showRoute(kml));
  }

  /** While nothing can be planned, a move writes the view and looks up its stops. */
  onMapMove(): void {
    if (this.requestQuery.canPlanJourney) {
      return;
    }
    this.updateMapStore();
    this.stopsService.visibleStopsLookup();
    if (this.mapQuery.zoom < this.config.ui.minZoomToLookupStops) {
      this.zoomInToast.display();
    } else {
      this.zoomInToast.dismiss();
    }
  }

  updateMapStore(): void {
    const box = this.map()?.getBoundingBox();
    const view = this.settings()?.options.view;
    if (!box || !view) {
      return;
    }
    this.mapService.updateStore(
      { latitude: view.latitude, longitude: view.longitude },
      box,
      view.zoom,
    );
  }

  /** Draws the stops (when there are some), then the route (when there is one). */
  updateMapIcons(): void {
    const layers: MapLayer[] = [];
    if (this.visibleStops.length > 0) {
      layers.push(this.icons.createStopsLayer(this.visibleStops));
    }
    if (this.kml) {
      layers.push(this.icons.createKmlLayer(this.kml));
    }
    this.layerIds.set(layers.map((layer) => layer.options.id));
    this.map()?.updateLayers(layers);
  }

  showFeatureInformation(features: MapFeatureClick[]): void {
    const stops = features.filter((feature) => feature.layerId === STOP_LAYER_ID);
    if (stops.length === 0) {
      return;
    }
    const map = this.map();
    if (stops.length > 1 && this.mapQuery.zoom !== this.config.ui.journeyPlanner.map.maxZoom) {
      // Centred on the first feature of the tap, whatever its layer.
      const first = features[0];
      map
        ?.panToLocation({ latitude: first.latitude, longitude: first.longitude }, 0)
        .then(() => map.zoomIn())
        .catch(ANOTHER_MOVE_TOOK_OVER);
      return;
    }
    const location = stops[0].featureData as unknown as Location;
    if (this.isCycleStand(location)) {
      this.showCycleInformation(location);
    } else {
      this.showStopInformation(location);
    }
  }

  isCycleStand(location: Pick<Location, 'type'>): boolean {
    return isCycleLocation(location);
  }

  showCycleInformation(location: Location): void {
    this.serviceInformation.setInformation({
      ...cycleLocationInformation(location),
      frameId: location.frameId ? [location.frameId] : undefined,
    });
    this.lookUp(
      this.assets.servicesAssetsLookup({ idList: [location.id] }),
      this.situations.servicesSituationsLookup({ idList: [location.id] }),
    );
    this.ui.showServiceInformation();
  }

  showStopInformation(location: Location): void {
    this.stopInformation.setInformation({
      id: location.id,
      name: location.name ?? location.stopName ?? '',
      type: location.type,
      shortCode: location.shortCode,
    });
    this.lookUp(
      this.assets.locationsAssetsLookup({ idList: [location.id] }),
      this.situations.locationsSituationsLookup({ idList: [location.id] }),
    );
    this.ui.showLocationInformation();
  }

  /**
   * Sets the waypoint to the place found at the point, or to the point itself when nothing is
   * found there. A failed lookup is the pipeline's to report, and changes nothing.
   */
  setWaypoint(coordinate: Coordinate | undefined, waypoint: WaypointType): void {
    if (!coordinate) {
      return;
    }
    const types = waypoint === 'via' ? STOP_TYPES : REVERSE_LOOKUP_TYPES;
    this.geocoder
      .reverseLocationLookup({ coord: coordinate, type: [...types] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) =>
          void this.router.navigate([], {
            queryParams: WaypointQueryParams.createQueryParams(found, waypoint, coordinate),
            queryParamsHandling: 'merge',
          }),
        error: () => undefined,
      });
  }

  closeOverlay(ref: MapOverlayRef): void {
    ref.close();
  }

  private showRoute(kml: string | null): void {
    this.kml = kml || null;
    if (this.kml) {
      this.visibleStops = [];
      this.zoomInToast.dismiss();
      this.routeDrawn.emit();
      this.updateMapIcons();
      // Once this value's layers are in place.
      timer(0)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() =>
          this.map()
            ?.fitAllFeatures({
              layerId: KML_LAYER_ID,
              padding: [...FIT_PADDING],
              durationInMs: FIT_DURATION_MS,
            })
            .catch(ANOTHER_MOVE_TOOK_OVER),
        );
      return;
    }
    this.onMapMove();
    this.updateMapIcons();
  }

  private lookUp(...lookups: { subscribe(observer: { error: () => void }): unknown }[]): void {
    // Their failures are the pipeline's to show; the panel shows what the stores hold.
    lookups.forEach((lookup) => lookup.subscribe({ error: () => undefined }));
  }
}
