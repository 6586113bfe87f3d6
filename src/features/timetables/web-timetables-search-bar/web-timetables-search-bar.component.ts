import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  APP_CONFIG,
  GeocoderService,
  Location,
  RecentSearchService,
  RecentService,
  SearchLocation,
  dayjs,
} from '@app/core';
import { StopNameUtils, StopsQuery } from '@features/information';
import { StopNameComponent } from '@features/information/stop-information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoAutocompleteComponent, VantoFindMatches } from '@vanto/forms/autocomplete';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import type { Dayjs } from 'dayjs/esm';
import { map, pairwise, startWith } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { searchResultServiceLookup } from '../timetable-search/service-lookup-requests';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';
import { WebTimetableFavouritesComponent } from '../web-timetable-favourites/web-timetable-favourites.component';
import { TIMETABLES_SEARCH_REOPEN_DELAY_MS } from './search-bar.tokens';

/** The search result a recent service stands for, so the search field can offer it. */
export function recentServiceResult(recent: RecentService): Location {
  return {
    id: recent.id,
    name: recent.serviceNumber,
    type: SearchLocation.Type.SERVICE,
    direction: recent.direction,
    mode: recent.mode,
    operator: recent.operator,
    description: recent.description,
  } as Location;
}

/** The search result the field shows for the active stop: its name, without a short code. */
export function activeStopResult(stop: Location): Location {
  return {
    id: stop.id,
    name: stop.name,
    type: stop.type,
    description: stop.name ?? stop.stopName,
    mode: null,
    operator: null,
    localityId: null,
    direction: null,
  } as unknown as Location;
}

/**
 * The top of the wide timetables page: the search for a service, an operator, a locality or a
 * stop, the date and time the timetables are for, and the favourite timetables. A service found
 * opens its timetable through the address; any other result lists the services calling there.
 */
@Component({
  selector: 'vyre-web-timetables-search-bar',
  imports: [
    FormsModule,
    TranslatePipe,
    VantoAutocompleteComponent,
    VantoDatetimeComponent,
    VantoIconComponent,
    AutoFocusDirective,
    LocationTypeComponent,
    StopNameComponent,
    WebTimetableFavouritesComponent,
  ],
  templateUrl: './web-timetables-search-bar.component.html',
  styleUrl: './web-timetables-search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTimetablesSearchBarComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly geocoder = inject(GeocoderService);
  private readonly recents = inject(RecentSearchService);
  private readonly search = inject(TimetableSearchService);
  private readonly ui = inject(TimetablesUiService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly reopenDelay = inject(TIMETABLES_SEARCH_REOPEN_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchField =
    viewChild.required<VantoAutocompleteComponent<Location>>('searchField');
  private reopenTimer?: ReturnType<typeof setTimeout>;
  /** Whether the address is losing its service through this bar, which keeps its own text. */
  private clearing = false;

  protected readonly recentServices = toSignal(
    this.recents.services$.pipe(map((services) => services.map(recentServiceResult))),
    { initialValue: [] },
  );
  protected readonly dateTime = toSignal(this.search.dateTime$, {
    initialValue: this.search.dateTime,
  });
  /** The bounds of the date: today (UTC) until the end of the day the data window ends. */
  protected readonly earliest = dayjs.utc().startOf('day');
  protected readonly latest = this.earliest
    .add(this.config.ui.timetables.dataWindow, 'month')
    .endOf('day');

  protected readonly findMatches: VantoFindMatches<Location> = (text) => this.queryLookup(text);
  protected readonly formatLocationName = (location: Location): string =>
    new StopNameUtils(this.config, location, true).formattedName;

  constructor() {
    const stops = inject(StopsQuery);
    // The field is there once drawn.
    afterNextRender(() => {
      stops.activeStop$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((stop) => this.searchField().writeValue(stop ? activeStopResult(stop) : null));
      // The service leaving the address by other means (history, a link) empties the field.
      this.route.queryParamMap
        .pipe(
          map((params) => params.has('serviceId')),
          startWith(this.route.snapshot.queryParamMap.has('serviceId')),
          pairwise(),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(([had, has]) => {
          if (had && !has && !this.clearing) {
            this.searchField().writeValue(null);
          }
        });
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.reopenTimer));
  }

  queryLookup(text: string) {
    return this.geocoder.lookup(
      { query: text, operatorCodes: [] },
      this.config.ui.timetables.geocoder.resultOrder,
    );
  }

  /** The field's value changed: a result was chosen, or the field was cleared. */
  onResultSelected(result: Location | string | null | undefined): void {
    if (typeof result === 'string') {
      return;
    }
    this.ui.hideServiceInformation();
    this.ui.hideLocationInformation();
    if (!result) {
      void this.onClear(true);
      return;
    }
    if (result.type === SearchLocation.Type.SERVICE) {
      this.recents.addRecentService({
        id: result.id,
        direction: result.direction,
        serviceNumber: result.name,
        mode: result.mode,
        operator: result.operator,
        description: result.description,
      });
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { serviceId: result.id, direction: result.direction },
        queryParamsHandling: 'merge',
      });
      return;
    }
    // The open timetable closes first, so the page's clearing does not follow the lookup.
    void this.onClear(false).then(() =>
      this.search.lookupServices(searchResultServiceLookup(result)),
    );
  }

  onDateChanged(value: Dayjs | null | undefined): void {
    if (value && !dayjs(value).isSame(this.search.dateTime)) {
      this.search.dateTime = dayjs(value).toDate();
    }
  }

  /**
   * Empties the service list and takes the service out of the address. Reopened, the list shows
   * the recent services once the field has closed and the address has settled.
   */
  async onClear(reopen = true): Promise<void> {
    this.search.clearResults();
    this.clearing = true;
    try {
      await this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { serviceId: null, direction: null },
        queryParamsHandling: 'merge',
      });
    } finally {
      this.clearing = false;
    }
    if (reopen) {
      const field = this.searchField();
      field.close();
      clearTimeout(this.reopenTimer);
      this.reopenTimer = setTimeout(() => field.open(), this.reopenDelay);
    }
  }

  protected focusSearch(): void {
    this.searchField().focusOnLabel();
  }
}
