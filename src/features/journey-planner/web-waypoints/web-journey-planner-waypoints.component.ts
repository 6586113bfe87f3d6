import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Params } from '@angular/router';
import {
  APP_CONFIG,
  GeocoderService,
  LocationQuery,
  RecentLocation,
  RecentSearchService,
  STOP_TYPES,
  SearchLocation,
  ToastService,
} from '@app/core';
import { StopNameUtils } from '@features/information';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { Observable, filter, map, takeUntil } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { JourneyLocation, isCurrentLocation } from '../journey-request/journey-request';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';
import {
  JourneyWaypointsBase,
  RemovableWaypoint,
} from '../journey-waypoints-base/journey-waypoints-base';
import { WaypointType } from '../journey-waypoints-base/waypoint-type';
import { WebJourneyPlannerFavouritesComponent } from '../web-favourites/web-journey-planner-favourites.component';

/** The passenger's own position as a place: the journeys service fills in where that is. */
export const CURRENT_LOCATION_ENTRY: Readonly<JourneyLocation> = Object.freeze({
  id: null,
  type: SearchLocation.Type.CURRENT_LOCATION,
  // A fixed text, not a translation: it travels in the address and is compared by name.
  name: 'Current Location',
});

/** What a field takes as its value: a geocoder record, a recent entry or the current location. */
export type WaypointOption = JourneyLocation;

const STOP_TYPE_TEXTS: readonly string[] = STOP_TYPES;

/**
 * The wide search's origin, via and destination: each a search field fed by the geocoder, with
 * the recent places (and, but for the via, the current location) before anything is typed.
 */
@Component({
  selector: 'vyre-web-journey-planner-waypoints',
  imports: [
    FormsModule,
    TranslatePipe,
    VantoAutocompleteComponent,
    VantoButtonComponent,
    VantoIconComponent,
    VantoTooltipDirective,
    AutoFocusDirective,
    LocationTypeComponent,
    StopNameComponent,
    WebJourneyPlannerFavouritesComponent,
  ],
  templateUrl: './web-journey-planner-waypoints.component.html',
  styleUrl: './web-journey-planner-waypoints.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebJourneyPlannerWaypointsComponent extends JourneyWaypointsBase implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly geocoder = inject(GeocoderService);
  private readonly recentSearch = inject(RecentSearchService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly writeParams = injectQueryParamsWriter();
  private readonly viaField = viewChild<VantoAutocompleteComponent<WaypointOption>>('viaField');
  private readonly destinationField =
    viewChild<VantoAutocompleteComponent<WaypointOption>>('destinationField');

  readonly searchQueryMinLength = this.config.ui.journeyPlanner.searchQueryMinLength ?? 3;
  private readonly resultOrder = this.config.ui.journeyPlanner.geocoder?.resultOrder ?? [];

  readonly recentLocations$: Observable<WaypointOption[]> = this.recentSearch.locations$.pipe(
    map((recent) => [CURRENT_LOCATION_ENTRY, ...(recent as WaypointOption[])]),
  );
  readonly viaRecentLocations$: Observable<WaypointOption[]> = this.recentLocations$.pipe(
    map((options) => options.filter((option) => STOP_TYPE_TEXTS.includes(option.type ?? ''))),
  );

  protected readonly recentLocations = toSignal(this.recentLocations$, {
    initialValue: [CURRENT_LOCATION_ENTRY],
  });
  protected readonly viaRecentLocations = toSignal(this.viaRecentLocations$, {
    initialValue: [],
  });
  protected readonly origin = toSignal(this.requestQuery.origin$, { initialValue: null });
  protected readonly via = toSignal(this.requestQuery.via$, { initialValue: null });
  protected readonly destination = toSignal(this.requestQuery.destination$, {
    initialValue: null,
  });

  protected readonly queryLookup: VantoFindMatches<WaypointOption> = (text) =>
    this.lookup({ query: text }, this.resultOrder);
  protected readonly viaQueryLookup: VantoFindMatches<WaypointOption> = (text) =>
    this.lookup({ query: text, allowedTypes: [...STOP_TYPES] });

  readonly formatLocationName = (location: WaypointOption): string =>
    new StopNameUtils(this.config, location).formattedName;

  override ngOnInit(): void {
    super.ngOnInit();
    this.requestQuery.isOriginDestinationSame$
      .pipe(
        filter((same) => same),
        takeUntil(this.destroy$),
      )
      .subscribe(() =>
        this.toasts.display(
          this.translate.instant('journeyPlanner.searchBox.originDestinationSame'),
          true,
        ),
      );
  }

  /** Whether an option is shown as one of the recent places: only before a search has run. */
  isRecentOption(option: WaypointOption, query: string): boolean {
    return query.length < this.searchQueryMinLength && !isCurrentLocation(option);
  }

  /**
   * A field's new value. A recent entry carries no coordinate: it is looked up again by its id,
   * so the address gets the geocoder's whole record.
   */
  onUpdateWaypoint(
    which: WaypointType,
    location: WaypointOption | string | null | undefined,
  ): void {
    if (typeof location === 'string') {
      return;
    }
    if (!location || location.coordinate || isCurrentLocation(location)) {
      void this.updateWaypoint(which, location ?? null);
      return;
    }
    const id = location.id;
    if (!id) {
      return;
    }
    this.lookup(
      { query: id, allowedTypes: which === 'via' ? [...STOP_TYPES] : null },
      this.resultOrder,
    )
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (found) => {
          if (found.length === 0) {
            return;
          }
          const match = found.find(
            (entry) => entry.name === location.name && entry.type === location.type,
          );
          if (!match) {
            console.error('could not find location');
            return;
          }
          void this.updateWaypoint(which, match);
        },
        // The pipeline has shown the failure; the field keeps the place the address names.
        error: () => undefined,
      });
  }

  updateWaypoint(which: WaypointType, location: WaypointOption | null): Promise<unknown> {
    if (location && !isCurrentLocation(location)) {
      this.updateRecentSearchHistory(location);
    }
    return this.updateQueryParams({ [which]: location ? JSON.stringify(location) : null });
  }

  updateRecentSearchHistory(location: WaypointOption): void {
    const recent: RecentLocation = {
      id: location.id || (location.name ?? ''),
      type: location.type ?? '',
      name: location.name ?? '',
    };
    if (location.shortCode) {
      recent.shortCode = location.shortCode;
    }
    this.recentSearch.addRecentLocation(recent);
  }

  updateQueryParams(params: Params): Promise<boolean> {
    return this.writeParams(params);
  }

  onShowVia(): void {
    this.showVia.set(true);
    this.focusField('via');
  }

  override async removeWaypoint(which: RemovableWaypoint): Promise<void> {
    await super.removeWaypoint(which);
    this.focusField('destination');
  }

  /** The geocoder's records, kept whole as the address carries them. */
  private lookup(
    query: LocationQuery,
    resultOrder?: readonly string[],
  ): Observable<WaypointOption[]> {
    return this.geocoder.locationLookup(query, resultOrder) as Observable<WaypointOption[]>;
  }

  /** After the next render: the via field is only drawn once `showVia` is set. */
  private focusField(which: 'via' | 'destination'): void {
    afterNextRender(() => (which === 'via' ? this.viaField() : this.destinationField())?.focus(), {
      injector: this.injector,
    });
  }
}
