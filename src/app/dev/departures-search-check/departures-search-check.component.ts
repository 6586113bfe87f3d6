import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  DepartureServiceDetailsQuery,
  WebDeparturesMapComponent,
  WebDeparturesVisibleStopsPanel,
} from '@features/departures';
import { MapQuery, StopsQuery } from '@features/information';
import { combineLatest, distinctUntilChanged, map, scan } from 'rxjs';

/**
 * The web departures search panel beside the departures map, with what a choice changed: the
 * active stop, the open service and the map's place. Until the web departures page exists.
 */
@Component({
  selector: 'vyre-departures-search-check',
  imports: [WebDeparturesVisibleStopsPanel, WebDeparturesMapComponent],
  template: `
    <main class="vyre-departures-search-check">
      <div class="vyre-departures-search-check-panel">
        <h1 class="vanto-visually-hidden">Departures search check</h1>
        <vyre-web-departures-visible-stops-panel />
      </div>
      <div class="vyre-departures-search-check-map">
        <vyre-web-departures-map />
        <p id="departures-search-check-state" class="vyre-departures-search-check-state">
          Active stop: {{ activeStopId() ?? 'none' }}; service: {{ serviceId() ?? 'none' }};
          {{ mapView() }}
        </p>
        <ol id="departures-search-check-views" class="vanto-visually-hidden" aria-label="Map views">
          @for (view of mapViews(); track $index) {
            <li>{{ view }}</li>
          }
        </ol>
      </div>
    </main>
  `,
  styles: `
    :host {
      display: block;
      height: 100vh;
    }
    .vyre-departures-search-check {
      display: flex;
      height: 100%;
      font-family: system-ui, sans-serif;
    }
    .vyre-departures-search-check-panel {
      display: flex;
      flex: 0 1 450px;
      min-width: 0;
      flex-direction: column;
      min-height: 0;
    }
    .vyre-departures-search-check-map {
      position: relative;
      flex: 1 1 auto;
    }
    .vyre-departures-search-check-state {
      position: absolute;
      bottom: 0;
      left: 0;
      z-index: 1;
      margin: 0;
      padding: 4px 8px;
      background: #fff;
      font-size: 0.875em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeparturesSearchCheckComponent {
  private readonly mapQuery = inject(MapQuery);

  protected readonly activeStopId = toSignal(
    inject(StopsQuery).activeStop$.pipe(map((stop) => stop?.id)),
  );
  protected readonly serviceId = toSignal(inject(DepartureServiceDetailsQuery).serviceId$);
  private readonly view$ = combineLatest([this.mapQuery.center$, this.mapQuery.zoom$]).pipe(
    map(
      ([centre, zoom]) =>
        `map at ${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}, zoom ${zoom}`,
    ),
    distinctUntilChanged(),
  );
  /** Where the map store says the map is, so browser tests can tell where a choice moved it. */
  protected readonly mapView = toSignal(this.view$);
  /**
   * Every place the map store held, oldest first: the map itself moves on to the active stop's
   * own zoom, so the move a choice made shows only here.
   */
  protected readonly mapViews = toSignal(
    this.view$.pipe(scan((views: string[], view) => [...views, view], [])),
    { initialValue: [] },
  );
}
