/*
 * Shows a map that reloads its stops as it moves, and the chosen stop with its facilities and
 * situations. A reported move writes the view to the map store and starts a stops lookup; the
 * stops reach the page through the stops query, and the constructor redraws the layer from them. A
 * choice, by map click or typed id, only sets the active stop in the stops service, and the marker
 * layer and both lists follow from the query. Field order matters: the settings need the config,
 * and the first view text needs the settings.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { APP_CONFIG, Location } from '@app/core';
import {
  AssetsQuery,
  BaseMapSettings,
  MapIconsService,
  MapService,
  MobileLocationFilterComponent,
  STOP_LAYER_ID,
  SituationsQuery,
  StopsQuery,
  StopsService,
  WebLocationFilterComponent,
  highestSeverityIndex,
} from '@features/information';
import { MapFeatureClick } from '@vanto/table-layout-maps';
import { VantoMapComponent } from '@vanto/table-layout-maps/map';
import { combineLatest, of, startWith, switchMap } from 'rxjs';

/**
 * A departures-like stops map: the stops layer of the visible-stops lookup under both location
 * filters, and the chosen stop with its facilities and situations, until the departures map
 * exists.
 */
@Component({
  selector: 'vyre-stops-map-check',
  imports: [VantoMapComponent, WebLocationFilterComponent, MobileLocationFilterComponent],
  templateUrl: './stops-map-check.component.html',
  styleUrl: './stops-map-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopsMapCheckComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly mapService = inject(MapService);
  private readonly stops = inject(StopsService);
  private readonly stopsQuery = inject(StopsQuery);
  private readonly icons = inject(MapIconsService);
  private readonly map = viewChild.required(VantoMapComponent);

  protected readonly settings = this.mapSettings();
  protected readonly view = signal(this.viewText());
  protected readonly moves = signal(0);
  /** `performance.now()` of every reported move, so browser tests can time the lookups. */
  protected readonly moveTimes = signal<number[]>([]);
  protected readonly stopId = signal('');

  private readonly visible$ = this.stopsQuery.visibleStops$;
  /**
   * Holds the stops themselves, not a number, and starts as an empty list.
   */
  protected readonly visibleCount = toSignal(this.visible$, { initialValue: [] as Location[] });
  protected readonly activeStop = toSignal(this.stopsQuery.activeStop$, {
    initialValue: undefined,
  });
  private readonly activeStopChanges$ = toObservable(this.activeStop);
  private readonly assetsQuery = inject(AssetsQuery);
  private readonly situationsQuery = inject(SituationsQuery);
  /**
   * Switching drops the previous stop's stream, so its late results can't land under the new stop;
   * with no active stop, the list is emptied.
   */
  protected readonly facilities = toSignal(
    this.activeStopChanges$.pipe(
      switchMap((stop) => (stop ? this.assetsQuery.locationAssets$(stop.id) : of([]))),
    ),
    { initialValue: [] },
  );
  protected readonly situations = toSignal(
    this.activeStopChanges$.pipe(
      switchMap((stop) => (stop ? this.situationsQuery.locationSituations$(stop.id) : of([]))),
    ),
    { initialValue: [] },
  );
  protected readonly severityIndex = highestSeverityIndex;

  constructor() {
    // combineLatest waits for a first value from each source, so startWith lets the stops be drawn
    // before any active stop is reported. Each change of either source then replaces the layer
    // with one built from the latest pair.
    combineLatest([this.visible$, this.stopsQuery.activeStop$.pipe(startWith(undefined))])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([stops, active]) =>
        this.map().updateLayers([this.icons.createStopsLayer(stops, active?.id)]),
      );
  }

  /** What a map screen does after every move: record the view, then refresh the stops. */
  protected reportView(): void {
    // Without a bounding box nothing is stored, looked up or counted, so moves and moveTimes stay
    // the same length.
    const box = this.map().getBoundingBox();
    if (!box) {
      return;
    }
    const { latitude, longitude, zoom } = this.settings.options.view;
    // Store first, then look up: the lookup takes no arguments, so the new view has to be in place
    // before it is called.
    this.mapService.updateStore({ latitude, longitude }, box, zoom);
    this.stops.visibleStopsLookup();
    this.view.set(this.viewText());
    this.moves.update((count) => count + 1);
    this.moveTimes.update((times) => [...times, Math.round(performance.now())]);
  }

  protected chooseFromMap(clicks: MapFeatureClick[]): void {
    // One click can report features of several layers; the first from the stops layer counts.
    // Comparing with undefined keeps an id of 0 valid.
    const stop = clicks.find((click) => click.layerId === STOP_LAYER_ID);
    if (stop?.id !== undefined) {
      this.stops.setActiveStop(String(stop.id));
    }
  }

  protected chooseById(event: Event): void {
    event.preventDefault();
    const id = this.stopId().trim();
    if (id) {
      this.stops.setActiveStop(id);
    }
  }

  private viewText(): string {
    const { latitude, longitude, zoom } = this.settings.options.view;
    // For example, 51.5 and -0.12 at zoom 14 read "Centre 51.50000, -0.12000 at zoom 14".
    return `Centre ${latitude.toFixed(5)}, ${longitude.toFixed(5)} at zoom ${zoom}`;
  }

  private mapSettings(): BaseMapSettings {
    const { latitude, longitude, defaultZoom, minZoom, maxZoom } = this.config.ui.departures.map;
    // The layers start empty because the constructor's subscription supplies them.
    return new BaseMapSettings(this.config, {
      type: 'osm',
      mapId: 'stops-map-check',
      view: { latitude, longitude, zoom: defaultZoom, minZoom, maxZoom },
      layers: [],
      showCurrentLocation: false,
      controlsOptions: { showZoomControls: true, showCurrentLocationControl: false },
    });
  }
}
