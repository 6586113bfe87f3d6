import { ChangeDetectionStrategy, Component, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Location, RecentLocation } from '@app/core';
import { MapService, StopNameUtils, StopsQuery, StopsService } from '@features/information';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { Observable, Subscription, combineLatest, switchMap, timer, EMPTY } from 'rxjs';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { DeparturesSearchBase } from '../departures-search-base/departures-search-base';
import { DeparturesUiQuery } from '../departures-ui/departures-ui.query';
import { DepartureServiceDetailsService } from '../service-details/departure-service-details.service';
import { VisibleStopsListComponent } from '../stop-card/visible-stops-list.component';
import { WebDeparturesFavouritesComponent } from '../web-departures-favourites/web-departures-favourites.component';

/** An option of the search field: a search result, or a recent entry while nothing is typed. */
export type DeparturesSearchOption = Location | RecentLocation;

/** Wait before the search field's label takes the focus, so the panel has slid in first. */
export const SEARCH_LABEL_FOCUS_DELAY_MS = 500;

/**
 * The web departures page's first panel: the search for a place, stop or service, the favourite
 * stops, and the list of the stops visible on the map.
 */
@Component({
  selector: 'vyre-web-departures-visible-stops-panel',
  imports: [
    FormsModule,
    TranslatePipe,
    VantoAutocompleteComponent,
    VantoIconComponent,
    LocationTypeComponent,
    StopNameComponent,
    VisibleStopsListComponent,
    WebDeparturesFavouritesComponent,
  ],
  templateUrl: './web-departures-visible-stops.panel.html',
  styleUrl: './web-departures-visible-stops.panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebDeparturesVisibleStopsPanel extends DeparturesSearchBase {
  private readonly stops = inject(StopsService);
  private readonly mapService = inject(MapService);
  private readonly serviceDetails = inject(DepartureServiceDetailsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchField =
    viewChild.required<VantoAutocompleteComponent<DeparturesSearchOption>>('searchField');
  /** The map move of the last choice still looking up its coordinate. */
  private locationLookup?: Subscription;

  protected readonly visibleStops = toSignal(inject(StopsQuery).visibleStops$, {
    initialValue: [],
  });
  protected readonly recentLocations = toSignal(this.recentSearch.locations$, {
    initialValue: [],
  });

  protected readonly findMatches: VantoFindMatches<DeparturesSearchOption> = (text) =>
    this.locationOrServiceLookup(text);

  protected readonly formatLocationName = (option: DeparturesSearchOption): string =>
    new StopNameUtils(this.config, option).formattedName;

  constructor() {
    super();
    this.focusSearchWhenNothingIsChosen();
    this.destroyRef.onDestroy(() => this.locationLookup?.unsubscribe());
  }

  /** The field reports its value: a chosen record leads on; an emptied field or text does not. */
  onModelChange(value: DeparturesSearchOption | string | null | undefined): void {
    if (value && typeof value === 'object') {
      this.goToLocationOrService(value as Location);
    }
  }

  onStopSelected(stop: Location): void {
    this.stops.setActiveStop(stop.id);
  }

  handleGoToStop(result: Location): void {
    this.goToLocation(result, this.config.ui.departures.map.stopZoom);
    this.stops.setActiveStop(result.id);
  }

  handleGoToLocation(result: Location): void {
    this.goToLocation(result, this.config.ui.departures.map.defaultZoom);
  }

  handleGoToService(result: Location): void {
    this.stops.removeActiveStop();
    this.serviceDetails.fetchServiceDetails(result.id, result.mode, null, result.direction);
  }

  /**
   * Moves the map to the result. A recent entry carries no coordinate: it is looked up by its id
   * and the first answer of the same type and name places the map.
   */
  goToLocation(result: Location, zoom: number): void {
    this.locationLookup?.unsubscribe();
    const coordinate = result.coordinate;
    if (coordinate) {
      this.mapService.setLocation(coordinate.latitude, coordinate.longitude, zoom);
      return;
    }
    this.locationLookup = this.geocoder.locationLookup({ query: result.id }).subscribe({
      next: (answer) => {
        if (answer.length === 0) {
          return;
        }
        const match = answer.find(
          (found) => found.type === result.type && found.name === result.name,
        )?.coordinate;
        if (!match) {
          console.error('could not find location');
          return;
        }
        this.mapService.setLocation(match.latitude, match.longitude, zoom);
      },
      // The pipeline has shown the failure; the map stays where it is.
      error: () => undefined,
    });
  }

  /**
   * With nothing chosen (no departures, no service, nothing in the address) the keyboard starts
   * at the search. A later change drops a pending focus, so it never lands on a panel that has
   * slid away.
   */
  private focusSearchWhenNothingIsChosen(): void {
    const ui = inject(DeparturesUiQuery);
    combineLatest([
      ui.showLiveDepartures$,
      ui.showServiceDetails$,
      inject(ActivatedRoute).queryParamMap,
    ])
      .pipe(
        switchMap(([liveDepartures, serviceDetails, params]) =>
          !liveDepartures && !serviceDetails && params.keys.length === 0
            ? timer(SEARCH_LABEL_FOCUS_DELAY_MS)
            : (EMPTY as Observable<number>),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.searchField().focusOnLabel());
  }
}
