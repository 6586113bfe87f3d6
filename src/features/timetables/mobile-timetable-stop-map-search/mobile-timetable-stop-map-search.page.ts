/*
 * Draws a map of stops and returns the one the user confirms to the timetables page through its
 * query parameters. Once the map is ready, the page follows the visible stops into a layer and the
 * zoom hint into a toast; each map move stores the new view and looks up stops again. A tap on
 * exactly one stop becomes the pick, and confirming writes that pick into the address. Both ways
 * out dismiss the toast before they navigate.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_CONFIG, AppConfig, Location, ZoomInToastService } from '@app/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import {
  BaseMapSettings,
  MapIconsService,
  MapService,
  STOP_LAYER_ID,
  StopsQuery,
  StopsService,
  writeMapView,
  zoomIntoFirstFeature,
} from '@features/information';
import { MobileLocationFilterComponent } from '@features/information/location-filter';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { MapFeatureClick } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { timer } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { TimetableQuery } from '../timetable/timetable.query';

/** Time for the page's entrance before the map measures itself. */
const RESIZE_DELAY_MS = 500;
const SEARCH_PAGE = '/timetables';

/** The picker's map: the journey planner's view, the device's position, circular buttons. */
function stopSearchMapSettings(config: AppConfig, native: boolean): BaseMapSettings {
  // The view comes from the journey planner's section of the configuration, but the accuracy
  // setting further down comes from the timetables' own section. An unset showAccuracy counts as
  // off.
  const { latitude, longitude, defaultZoom, minZoom, maxZoom } = config.ui.journeyPlanner.map;
  return new BaseMapSettings(config, {
    type: 'osm',
    mapId: 'stop-search-map',
    view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
    layers: [],
    showFeatureOverlay: false,
    showCurrentLocation: true,
    currentLocationOptions: {
      enableHighAccuracy: true,
      showAccuracy: config.ui.timetables.map.showAccuracy ?? false,
    },
    controlsOptions: {
      buttonShape: 'circle',
      buttonType: 'secondary',
      buttonSize: 'default',
      showCurrentLocationControl: true,
      // The base settings give narrow windows their zoom buttons back.
      showZoomControls: !native,
      className: 'timetables-map-controls',
    },
  });
}

/** The phone's stop picker: a stop tapped on the map is handed back to the search page. */
@Component({
  selector: 'vyre-mobile-timetable-stop-map-search',
  imports: [
    TranslatePipe,
    MobileHeaderComponent,
    AutoFocusDirective,
    VantoPageModule,
    VantoMapComponent,
    MobileLocationFilterComponent,
  ],
  templateUrl: './mobile-timetable-stop-map-search.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-timetable-stop-map-search.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetableStopMapSearchPage {
  private readonly navController = inject(NavController);
  private readonly stopsService = inject(StopsService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly mapService = inject(MapService);
  private readonly icons = inject(MapIconsService);
  private readonly timetableQuery = inject(TimetableQuery);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view holds the map, so uses in this class go through an optional call or
   * hand the value on as it is.
   */
  private readonly map = viewChild(VantoMapComponent);

  readonly canConfirm = signal(false);
  readonly loading = signal(false);
  /**
   * Set together with canConfirm. A later single-stop tap replaces it, while a tap that only zooms
   * leaves it standing.
   */
  private pickedStop?: Location;
  protected readonly settings = stopSearchMapSettings(inject(APP_CONFIG), inject(IS_NATIVE_BUILD));

  constructor() {
    // Runs in the constructor, ahead of onMapReady's subscription, so the clearing comes before
    // this page draws its first stops layer.
    this.stopsService.clear();
    this.destroyRef.onDestroy(() => this.zoomInToast.dismiss());
  }

  onMapReady(): void {
    // The subscriptions below pass destroyRef explicitly because this handler runs outside an
    // injection context, where takeUntilDestroyed cannot find one itself. A missing stop list is
    // drawn as an empty layer, which replaces the stops shown before.
    this.stopsQuery.visibleStops$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((stops) =>
        this.map()?.updateLayers([
          this.icons.createStopsLayer(stops ?? [], this.stopsQuery.getActiveId()),
        ]),
      );
    timer(RESIZE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.map()?.updateSize());
    this.timetableQuery.showZoomInToast$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((show) => (show ? this.zoomInToast.display() : this.zoomInToast.dismiss()));
  }

  onMapMove(): void {
    // The view is stored first: the lookup takes no arguments, so this call is the page's way of
    // passing on where the map now stands.
    writeMapView(this.mapService, this.map(), this.settings.options.view);
    this.stopsService.visibleStopsLookup();
  }

  onMapClick(features: MapFeatureClick[]): void {
    // Only a single stop with an id counts as a choice. With two stops under the finger the length
    // is 2, so the map zooms in instead and the user can tap again with the stops further apart.
    const stops = features.filter((feature) => feature.layerId === STOP_LAYER_ID);
    if (stops.length === 1 && stops[0].id !== undefined) {
      this.pickedStop = stops[0].featureData as unknown as Location;
      this.stopsService.setActiveStop(String(stops[0].id));
      this.canConfirm.set(true);
      return;
    }
    zoomIntoFirstFeature(this.map(), features);
  }

  onConfirm(): void {
    const stop = this.pickedStop;
    if (!stop) {
      return;
    }
    this.zoomInToast.dismiss();
    this.loading.set(true);
    // The merge keeps the search page's other parameters and overwrites the stop's four. A null
    // stopAreaStopRefs takes that parameter out of the address, so references from an earlier pick
    // cannot stay beside the new stop.
    void this.navController.navigateBack([SEARCH_PAGE], {
      queryParams: {
        stopId: stop.id,
        stopName: stop.name,
        stopType: stop.type,
        stopAreaStopRefs: stop.stopAreaStopRefs ?? null,
      },
      queryParamsHandling: 'merge',
    });
  }

  navigateBack(): void {
    this.zoomInToast.dismiss();
    void this.navController.navigateBack([SEARCH_PAGE], { queryParamsHandling: 'preserve' });
  }
}
