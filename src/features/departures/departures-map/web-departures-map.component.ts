/*
 * Extends the base map with a second mode that follows an open service. Once the map is ready,
 * subscriptions to the active stop, the timetable's columns and rows, the vehicle's position and
 * the information drawers decide what is drawn and where the map goes. While details are open, the
 * overridden hooks stop the base class from looking up or drawing visible stops, and the run's
 * layers are kept here and redrawn as a whole. Closing the details empties those layers and
 * returns to the active stop or, without one, to the stops of the current view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TimetableColumn, TimetableRow } from '@app/core';
import { KML_LAYER_ID } from '@features/information';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { combineLatest, filter, map, merge, skip, timer } from 'rxjs';
import { DepartureServiceDetailsQuery } from '../service-details/departure-service-details.query';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { DeparturesNavigateToStopButton } from '../navigate-to-stop-button/departures-navigate-to-stop.button';
import { DeparturesVisibleStopsMapComponent } from './departures-visible-stops-map.component';
import { RunLayers, runLayerList, runLayers } from './run-layers';

/**
 * The web departures page's map: the visible stops while no service details are open, else the
 * run of the open service with its live vehicle; and the way to the journey planner for the
 * active stop. Screen readers and the keyboard use the page's panels instead.
 */
@Component({
  selector: 'vyre-web-departures-map',
  imports: [VantoMapComponent, DeparturesNavigateToStopButton],
  template: `
    <!-- No tab stop of its own; its drawing is hidden from screen readers by the library, and its
      buttons stay reachable, as focusable content must not lie in a hidden element. -->
    @if (settings(); as settings) {
      <vanto-map
        class="vyre-departures-map"
        tabindex="-1"
        [mapSettings]="settings"
        (mapReady)="onMapReady()"
        (moveEnd)="onMapMove()"
        (featureClick)="onMapFeatureClick($event)"
      />
    }
    @if (showNavigateButton()) {
      <vyre-departures-navigate-to-stop-btn class="vyre-departures-map-navigate" />
    }
  `,
  styleUrl: './departures-visible-stops-map.component.scss',
  styles: `
    // The button takes the map buttons' corner; they move up above it.
    .vyre-departures-map-navigate {
      position: absolute;
      right: 8px;
      bottom: 28px;
      z-index: 1;
    }
    :host ::ng-deep .departures-map-controls {
      bottom: 84px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesMapComponent extends DeparturesVisibleStopsMapComponent {
  private readonly detailsQuery = inject(DepartureServiceDetailsQuery);
  private readonly details = inject(DepartureServiceDetailsService);
  /**
   * The layers of the open run, empty while there is none. A new timetable replaces the object, so
   * the vehicle is missing until its position is next handled.
   */
  private serviceLayers: RunLayers = {};

  /** Whether the live departures are on show: an active stop and no service. */
  protected readonly showNavigateButton = toSignal(
    combineLatest([this.uiQuery.showLiveDepartures$, this.uiQuery.showServiceDetails$]).pipe(
      map(([live, details]) => live && !details),
    ),
    { initialValue: false },
  );

  constructor() {
    super();
    // The base class dismisses the message when its stream says so, but that subscription ends
    // with the component; a message still on show would otherwise outlive the map.
    this.destroyRef.onDestroy(() => this.zoomInToast.dismiss());
  }

  override onMapReady(): void {
    // Goes first because it marks the map as ready and subscribes to the store's centre, which
    // turns the locations written below into pans.
    super.onMapReady();
    // Redraws from all stops in the store, so the newly active one gets its larger icon without a
    // new lookup. With details open the run stays as it is.
    this.stopsQuery.activeStop$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (!this.uiQuery.showServiceDetails) {
        this.updateDeparturesMap(this.stopsQuery.getAll());
        this.goToActiveStop();
      }
    });
    combineLatest([this.detailsQuery.columns$, this.detailsQuery.rows$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([columns, rows]) => {
        if (columns && rows) {
          this.showRun(columns, rows);
        } else {
          // Emptied so that a vehicle position arriving after the details closed finds no run and
          // draws nothing.
          this.serviceLayers = {};
          this.goToActiveStop();
        }
      });
    combineLatest([
      this.detailsQuery.vehicleLocation$.pipe(filter((location) => !!location)),
      this.detailsQuery.service$.pipe(
        map((service) => service?.mode),
        filter((mode) => !!mode),
      ),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([location, mode]) => {
        // A position can be there before the timetable is drawn. Without a route or stops there is
        // no run to put the vehicle on.
        if (this.serviceLayers.route || this.serviceLayers.stops) {
          this.serviceLayers.vehicle = this.icons.createVehicleLocationsLayer(
            location!.coordinate,
            location!.bearing,
            mode,
          );
          this.drawServiceLayers();
        }
      });
    // A drawer that closed leaves the map more room.
    merge(
      this.uiQuery.showLocationInformation$.pipe(skip(1)),
      this.uiQuery.showServiceInformation$.pipe(skip(1)),
    )
      .pipe(
        filter((shown) => !shown),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.resizeMap());
  }

  /**
   * The move itself is still recorded, since onMapMove writes the map store before it asks this.
   */
  protected override looksUpVisibleStops(): boolean {
    return !this.uiQuery.showServiceDetails;
  }

  /**
   * Drawing hands the map one complete list of layers, so visible stops arriving late would
   * replace the run.
   */
  protected override drawsVisibleStops(): boolean {
    return !this.uiQuery.showServiceDetails;
  }

  /** A stop of an open run closes the details: its live departures come next. */
  protected override onStopClicked(): void {
    if (this.uiQuery.showServiceDetails) {
      this.details.clearTimetable();
    }
  }

  /** The active stop close up, or without one the stops of the current view. */
  private goToActiveStop(): void {
    const active = this.stopsQuery.getActive();
    if (active) {
      const { latitude, longitude } = active.coordinate;
      this.mapService.setLocation(
        latitude,
        longitude,
        this.config.ui.departures.map.activeStopZoom,
      );
    } else {
      // Treated as a move: stores the current view and asks for its stops.
      this.onMapMove();
    }
  }

  private showRun(columns: TimetableColumn[], rows: TimetableRow[]): void {
    // The row at the active index becomes the larger stop. An index outside the rows, such as -1,
    // gives undefined and no such layer.
    this.serviceLayers = runLayers(
      this.icons,
      columns,
      rows,
      this.stopsQuery.getActiveId(),
      rows[this.detailsQuery.activeStopIndex],
    );
    this.drawServiceLayers();
    // Fits after the current task, once the layers have been handed over, and not at all if the
    // component is destroyed first.
    timer(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.map()?.fitAllFeatures(KML_LAYER_ID));
  }

  private drawServiceLayers(): void {
    // Passes the existing layers from bottom to top, so the vehicle lies over the stops. Without a
    // map it does nothing.
    this.map()?.updateLayers(runLayerList(this.serviceLayers));
  }
}
