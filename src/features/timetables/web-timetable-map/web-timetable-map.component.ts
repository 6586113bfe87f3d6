import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  APP_CONFIG,
  TimetableColumn,
  TimetableRow,
  VehicleLocation,
  ZoomInToastService,
} from '@app/core';
import {
  MapIconsService,
  MapService,
  STOP_LAYER_ID,
  StopInformationService,
  StopsQuery,
  StopsService,
  TimetableStop,
  writeMapView,
  zoomIntoFirstFeature,
} from '@features/information';
import { MapFeatureClick, MapLayer } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { combineLatest, timer } from 'rxjs';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { stopServiceLookup } from '../timetable-search/service-lookup-requests';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';
import { timetableMapSettings } from './timetable-map-settings';

/** Time for the pane to take its new width before the map measures itself and fits. */
const RESIZE_DELAY_MS = 500;

/**
 * The timetables' map: the stops in view while no timetable is open, else the routes of the
 * shown trips, the shown stops, the active stop and the service's vehicles. The grid is what
 * screen readers and the keyboard use, so the map is hidden from both.
 */
@Component({
  selector: 'vyre-web-timetable-map',
  imports: [VantoMapComponent],
  template: `
    <vanto-map
      class="vyre-timetable-map"
      tabindex="-1"
      [mapSettings]="settings"
      (mapReady)="onMapReady()"
      (moveEnd)="onMapMove()"
      (featureClick)="onMapFeatureClick($event)"
    />
  `,
  styles: `
    :host,
    .vyre-timetable-map {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetableMapComponent {
  private readonly query = inject(TimetableQuery);
  private readonly timetable = inject(TimetableStoreService);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly search = inject(TimetableSearchService);
  private readonly stopInformation = inject(StopInformationService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly stopsService = inject(StopsService);
  private readonly mapService = inject(MapService);
  private readonly icons = inject(MapIconsService);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly map = viewChild(VantoMapComponent);

  protected readonly settings = timetableMapSettings(inject(APP_CONFIG));
  /** Whether the next drawing of a timetable fits the view to its stops. */
  private newTimetable = true;

  constructor() {
    // The hint belongs to this map: it goes when the map does.
    this.destroyRef.onDestroy(() => this.zoomInToast.dismiss());
  }

  onMapReady(): void {
    this.later(0, () => {
      this.map()?.updateSize();
      this.leaveOutOfTabOrder();
    });
    this.watchVisibleStops();
    this.watchTimetable();
    this.query.showZoomInToast$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((show) => (show ? this.zoomInToast.display() : this.zoomInToast.dismiss()));
  }

  /** Moves made while a timetable is open stay on the map: its stops are not browsed. */
  onMapMove(): void {
    if (this.query.loaded) {
      return;
    }
    writeMapView(this.mapService, this.map(), this.settings.options.view);
    this.stopsService.visibleStopsLookup();
  }

  onMapFeatureClick(features: MapFeatureClick[]): void {
    const stops = features.filter((feature) => feature.layerId === STOP_LAYER_ID);
    if (stops.length !== 1 || stops[0].id === undefined) {
      zoomIntoFirstFeature(this.map(), features);
    } else if (this.query.loaded) {
      this.toggleStopPanel(stops[0].featureData as unknown as TimetableRow);
    } else {
      this.lookUpServicesAt(stops[0]);
    }
  }

  private watchVisibleStops(): void {
    combineLatest([this.stopsQuery.visibleStops$, this.query.id$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([stops]) => {
        if (!this.query.loaded && stops) {
          this.map()?.updateLayers([
            this.icons.createStopsLayer(stops, this.stopsQuery.getActiveId()),
          ]);
        }
      });
  }

  private watchTimetable(): void {
    combineLatest([
      this.query.visibleRows$,
      this.query.visibleColumns$,
      this.query.activeRow$,
      this.query.visibleVehicles$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([rows, columns, activeRow, vehicles]) => {
        const map = this.map();
        if (rows.length > 0 && (columns?.length ?? 0) > 0) {
          map?.updateLayers(this.timetableLayers(rows, columns!, activeRow, vehicles));
          if (this.newTimetable) {
            this.newTimetable = false;
            // The pane widens as a timetable opens: measure once it has, then fit.
            this.later(RESIZE_DELAY_MS, () => {
              this.map()?.updateSize();
              this.later(RESIZE_DELAY_MS, () => void this.map()?.fitAllFeatures(STOP_LAYER_ID));
            });
          }
        } else {
          this.newTimetable = true;
          map?.updateLayers([]);
          this.later(RESIZE_DELAY_MS, () => this.map()?.updateSize());
        }
      });
  }

  /** Routes of the shown trips, then the stops, the active stop and the vehicles on top. */
  private timetableLayers(
    rows: TimetableRow[],
    columns: TimetableColumn[],
    activeRow: TimetableRow | null | undefined,
    vehicles: VehicleLocation[],
  ): MapLayer[] {
    const routes = columns
      .filter((column) => !!column.kml)
      .map((column) => this.icons.createKmlLayer(column.kml!, column.id));
    const stops = activeRow
      ? [
          this.icons.createTimetableStopsLayer(
            asStops(rows.filter((row) => row.stopReference !== activeRow.stopReference)),
          ),
          // Drawn even when the filter hides its row: it is the stop the passenger points at.
          this.icons.createTimetableActiveStopLayer(activeRow as unknown as TimetableStop),
        ]
      : [this.icons.createTimetableStopsLayer(asStops(rows))];
    const mode = this.query.firstService?.mode;
    const vehicleLayers = vehicles.map((vehicle) =>
      this.icons.createVehicleLocationsLayer(vehicle.coordinate, vehicle.bearing, mode),
    );
    return [...routes, ...stops, ...vehicleLayers];
  }

  /** A timetable stop clicked opens its panel; clicked again while shown, closes it. */
  private toggleStopPanel(row: TimetableRow): void {
    const active = this.query.state.activeRow;
    if (active?.stopReference === row.stopReference && this.uiQuery.showLocationInformation) {
      this.ui.hideLocationInformation();
      return;
    }
    if (row.rowIndex === undefined || row.rowIndex === null) {
      return;
    }
    this.timetable.setActiveStop(row.rowIndex);
    this.stopInformation.setInformation({
      id: row.stopReference,
      name: row.stopName,
      type: row.type,
    });
    this.ui.showLocationInformation();
  }

  /** A stop clicked while browsing: it becomes active and the services calling there are listed. */
  private lookUpServicesAt(stop: MapFeatureClick): void {
    const id = String(stop.id);
    const type = String(stop.featureData['type'] ?? '');
    const members = stop.featureData['stopAreaStopRefs'];
    this.stopsService.setActiveStop(id);
    this.search.lookupServices(
      stopServiceLookup({
        id,
        type,
        stopAreaStopRefs: Array.isArray(members) ? (members as string[]) : undefined,
      }),
    );
  }

  /**
   * The map's own buttons stay for the mouse but leave the tab order: focusable content inside a
   * part hidden from screen readers would be reached by the keyboard and not announced.
   */
  private leaveOutOfTabOrder(): void {
    this.host.nativeElement
      .querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')
      .forEach((element) => (element.tabIndex = -1));
  }

  /** Runs after a delay, unless the map has gone by then. */
  private later(ms: number, run: () => void): void {
    timer(ms).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(run);
  }
}

function asStops(rows: TimetableRow[]): TimetableStop[] {
  return rows as unknown as TimetableStop[];
}
