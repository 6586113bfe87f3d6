import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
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
  MapIconsService,
  STOP_LAYER_ID,
  SituationsService,
  StopInformationService,
  StopsQuery,
  StopsService,
  writeMapView,
} from '@features/information';
import { MobileLocationFilterComponent } from '@features/information/location-filter';
import { ServiceInformationComponent } from '@features/information/service-information';
import { StopInformationComponent } from '@features/information/stop-information';
import type { NavigationOptions } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import type { MapClickEvent, MapFeatureClick, MapLayer } from '@vanto/table-layout-maps';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { filter, timer } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import {
  cycleLocationInformation,
  isCycleLocation,
} from '../journey-map/cycle-location-information';
import { JourneyPlannerMapService } from '../journey-planner-map/journey-planner-map.service';
import { WaypointQueryParams } from '../journey-planner-map/waypoint-query-params';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyPlannerServiceInformationService } from '../service-information/journey-planner-service-information.service';
import { onPageEntered } from '../page-entries/page-entries';
import { locationMapSearchSettings } from './mobile-location-map-search-settings';

/** Time for the page's entrance, or a panel's exit, before the map measures itself again. */
const RESIZE_DELAY_MS = 500;
const PAGE_PATH = 'journey-planner/search/map';
const TAB = 'journey-planner';
/** The pick marker's icon id: it stands in the stops' layer but is no stop. */
const MARKER_ID = 'map-marker';

/**
 * The phone's map pick of one waypoint: a tap on an empty spot or on a stop places the marker,
 * a stop's or cycle station's information opens in a panel, and "Confirm Location" hands the
 * place found at the marker back to the planning page.
 */
@Component({
  selector: 'vyre-mobile-journey-planner-location-map-search',
  imports: [
    TranslatePipe,
    VantoPageModule,
    MobileHeaderComponent,
    AutoFocusDirective,
    VantoMapComponent,
    MobileLocationFilterComponent,
    StopInformationComponent,
    ServiceInformationComponent,
  ],
  templateUrl: './mobile-location-map-search.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-location-map-search.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationMapSearchPage {
  private readonly config = inject(APP_CONFIG);
  private readonly route = inject(ActivatedRoute);
  private readonly geocoder = inject(GeocoderService);
  private readonly mapService = inject(JourneyPlannerMapService);
  private readonly stopsService = inject(StopsService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly icons = inject(MapIconsService);
  private readonly stopInformation = inject(StopInformationService);
  private readonly serviceInformation = inject(JourneyPlannerServiceInformationService);
  private readonly assets = inject(AssetsService);
  private readonly situations = inject(SituationsService);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  // By its name in the template: naming the class here would take the map out of its deferred block.
  private readonly map = viewChild<VantoMapComponent>('map');

  /** Whether "Confirm Location" is enabled: once a point has been chosen. */
  readonly canConfirm = signal(false);
  /** The point to confirm. */
  readonly selectedCoordinate = signal<Coordinate | undefined>(undefined);
  /** The waypoint being chosen, as the `waypoint` parameter named it on entry. */
  readonly waypointType = signal<string | undefined>(undefined);
  protected readonly settings = locationMapSearchSettings(this.config, inject(IS_NATIVE_BUILD));
  protected readonly showStopPanel = toSignal(
    inject(JourneyPlannerUiQuery).showLocationInformation$,
    {
      initialValue: false,
    },
  );
  protected readonly showServicePanel = toSignal(
    inject(JourneyPlannerUiQuery).showServiceInformation$,
    { initialValue: false },
  );

  private markerLayer?: MapLayer;
  private stopsLayer?: MapLayer;
  private visibleStops: Location[] = [];
  /** Whether the tap being handled hit a feature: its map click then leaves the marker. */
  private tapHitFeature = false;
  /** Whether a confirmed place is being looked up: further presses wait for it. */
  private confirming = false;

  constructor() {
    onPageEntered(PAGE_PATH, () =>
      this.waypointType.set(text(this.route.snapshot.queryParams['waypoint'])),
    );
    inject(MobileTabsService)
      .currentTab$.pipe(
        filter((tab) => tab !== TAB),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.hideInformation());
    this.destroyRef.onDestroy(() => {
      this.hideInformation();
      this.zoomInToast.dismiss();
    });
  }

  onMapReady(): void {
    timer(RESIZE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.map()?.updateSize();
        this.stopsQuery.visibleStops$
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((stops) => {
            this.visibleStops = [...(stops ?? [])];
            this.updateMapIcons();
          });
      });
  }

  onMapMove(): void {
    this.updateMapStore();
    this.stopsService.visibleStopsLookup();
  }

  /** Comes after the feature clicks of the same tap. */
  onMapClick(click: MapClickEvent): void {
    const onFeature = this.tapHitFeature;
    this.tapHitFeature = false;
    if (!onFeature) {
      this.updateMarker({ latitude: click.latitude, longitude: click.longitude });
      this.hideInformation();
    }
    this.canConfirm.set(!!this.selectedCoordinate());
  }

  /**
   * One stop or cycle station: its information, and the marker on it. A cluster: the map zooms
   * in on it, the marker stays. The marker itself is no stop and opens nothing.
   */
  showFeatureInformation(features: MapFeatureClick[]): void {
    this.tapHitFeature = features.length > 0;
    const stops = features.filter(
      (feature) => feature.layerId === STOP_LAYER_ID && feature.id !== MARKER_ID,
    );
    if (stops.length === 1) {
      const location = stops[0].featureData as unknown as Location;
      if (isCycleLocation(location)) {
        this.showServiceInformation(location);
      } else {
        this.showStopInformation(location);
      }
      this.updateMarker({ latitude: stops[0].latitude, longitude: stops[0].longitude });
    } else if (stops.length > 1) {
      const map = this.map();
      const first = stops[0];
      void map
        ?.panToLocation({ latitude: first.latitude, longitude: first.longitude }, 0)
        .then(() => map.zoomIn())
        // A move of the passenger's own took over.
        .catch(() => undefined);
    }
  }

  /**
   * The place found at the point, handed back to the planning page, the page stack emptied.
   * Presses while its lookup runs are ignored; a failed lookup (the pipeline shows it) leaves the
   * page as it is.
   */
  onConfirm(): void {
    const coordinate = this.selectedCoordinate();
    if (!coordinate || this.confirming) {
      return;
    }
    this.hideInformation();
    this.zoomInToast.dismiss();
    const waypoint = this.waypointType();
    this.confirming = true;
    this.geocoder
      .reverseLocationLookup({
        coord: coordinate,
        type: [...(waypoint === 'via' ? STOP_TYPES : REVERSE_LOOKUP_TYPES)],
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          let params;
          try {
            params = WaypointQueryParams.createQueryParams(found, waypoint, coordinate);
          } catch (error) {
            this.confirming = false;
            console.error((error as Error).message);
            return;
          }
          void this.navigate('root', ['/journey-planner'], {
            queryParams: params,
            queryParamsHandling: 'merge',
          });
        },
        error: () => (this.confirming = false),
      });
  }

  /** Back to the location search, the address as it is. */
  navigateBack(): Promise<void> {
    return this.navigate('back', ['/journey-planner/search'], { queryParamsHandling: 'preserve' });
  }

  updateMarker(coordinate: Coordinate): void {
    this.selectedCoordinate.set(coordinate);
    this.markerLayer = this.icons.createMarkerLayer(coordinate);
    this.drawLayers();
  }

  updateMapIcons(): void {
    this.stopsLayer = this.icons.createStopsLayer(this.visibleStops);
    this.drawLayers();
  }

  updateMapStore(): void {
    writeMapView(this.mapService, this.map(), this.settings.options.view);
  }

  showStopInformation(location: Location): void {
    this.stopInformation.setInformation({
      id: location.id,
      name: location.name ?? location.stopName ?? '',
      shortCode: location.shortCode,
      type: location.type,
    });
    // Their failures are the pipeline's to show; the panel shows what the stores hold.
    this.assets
      .locationsAssetsLookup({ idList: [location.id] })
      .subscribe({ error: () => undefined });
    this.situations
      .locationsSituationsLookup({ idList: [location.id] })
      .subscribe({ error: () => undefined });
    this.ui.hideServiceInformation();
    this.ui.showLocationInformation();
  }

  showServiceInformation(location: Location): void {
    this.serviceInformation.setInformation(cycleLocationInformation(location));
    this.ui.hideLocationInformation();
    this.ui.showServiceInformation();
  }

  closeServiceInformation(): void {
    this.ui.hideServiceInformation();
    this.resizeLater();
  }

  closeStopInformation(): void {
    this.ui.hideLocationInformation();
    this.resizeLater();
  }

  private hideInformation(): void {
    this.ui.hideServiceInformation();
    this.ui.hideLocationInformation();
  }

  /** The stops, then the marker over them. */
  private drawLayers(): void {
    const layers = [this.stopsLayer, this.markerLayer].filter((layer) => !!layer);
    this.map()?.updateLayers(layers);
  }

  private resizeLater(): void {
    timer(RESIZE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.map()?.updateSize());
  }

  /** With the kit's page transition; its navigation is loaded once the page navigates. */
  private async navigate(
    direction: 'root' | 'back',
    path: string[],
    options: NavigationOptions,
  ): Promise<void> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    if (this.destroyRef.destroyed) {
      return;
    }
    const navController = this.injector.get(NavController);
    await (direction === 'root'
      ? navController.navigateRoot(path, options)
      : navController.navigateBack(path, options));
  }
}

/** A parameter's text; none when absent or repeated. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
