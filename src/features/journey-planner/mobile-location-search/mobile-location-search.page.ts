import { LiveAnnouncer } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import {
  APP_CONFIG,
  GeocoderService,
  KeyboardBridgeService,
  Location,
  RecentLocation,
  RecentSearchService,
  STOP_TYPES,
  SearchLocation,
} from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { NavigationOptions } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  IS_NATIVE_BUILD,
  VantoAccessibilityListDirective,
  VantoAccessibilityListItemDirective,
  VantoIconComponent,
} from '@vanto/foundation';
import { KitFieldElement, kitNativeInput } from '@vanto/foundation/mobile-kit';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import {
  BehaviorSubject,
  EMPTY,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { WaypointQueryParams } from '../journey-planner-map/waypoint-query-params';
import { onPageEntered } from '../page-entries/page-entries';

/** Quiet typing before a text is looked up: a burst of keystrokes sends one request. */
const SEARCH_DEBOUNCE_MS = 500;
/** The page's entrance, after which the field takes the focus and the fixed entries show. */
const ENTRY_DELAY_MS = 500;
/** Time for the keyboard to go before the map page slides in. */
const MAP_DELAY_MS = 250;
/** How long the number of results stays with the screen reader. */
const ANNOUNCE_DURATION_MS = 5000;
const PAGE_PATH = 'journey-planner/search';
const PLANNER_PATH = '/journey-planner';
/** Used when the configuration names no order of result kinds. */
const DEFAULT_RESULT_ORDER: readonly string[] = [
  'POST_CODE',
  'LOCALITY',
  'TRAIN_STATION',
  'TRAM_STOP_AREA',
  'BUS_STOP',
  'STREET',
  'ADDRESS',
];
const STOP_TYPE_TEXTS: readonly string[] = STOP_TYPES;

/** The passenger's own position as a place; the planning service fills in where that is. */
export const CURRENT_LOCATION_RECORD = Object.freeze({
  id: null,
  type: SearchLocation.Type.CURRENT_LOCATION,
  // A fixed text, not a translation: it travels in the address and is compared by name.
  name: 'Current Location',
  coordinate: null,
  shortCode: null,
  alternativeStopRef: null,
  eastingnorthing: null,
  regionCode: null,
});

/** The name each waypoint's field goes by. */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  origin: 'journeyPlanner.searchBox.fromAriaLabelMobile',
  via: 'journeyPlanner.searchBox.viaAriaLabelMobile',
  destination: 'journeyPlanner.searchBox.toAriaLabelMobile',
};

/**
 * The phone's choice of one waypoint: a place typed and picked from the geocoder's answer, the
 * current location, a recent place, or a point on the map. The choice goes back to the planning
 * page in the parameter the `waypoint` parameter names.
 */
@Component({
  selector: 'vyre-mobile-journey-planner-location-search-page',
  imports: [
    TranslatePipe,
    IonSearchbar,
    VantoPageModule,
    VantoIconComponent,
    VantoAccessibilityListDirective,
    VantoAccessibilityListItemDirective,
    AutoFocusDirective,
    LocationTypeComponent,
    StopNameComponent,
  ],
  templateUrl: './mobile-location-search.page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './mobile-location-search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLocationSearchPage {
  private readonly config = inject(APP_CONFIG);
  private readonly geocoder = inject(GeocoderService);
  private readonly recentSearch = inject(RecentSearchService);
  private readonly keyboard = inject(KeyboardBridgeService);
  private readonly announcer = inject(LiveAnnouncer);
  private readonly route = inject(ActivatedRoute);
  private readonly native = inject(IS_NATIVE_BUILD);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar =
    viewChild<Pick<IonSearchbar, 'setFocus' | 'getInputElement'>>('searchbar');
  private readonly searchbarElement = viewChild<string, ElementRef<KitFieldElement>>('searchbar', {
    read: ElementRef,
  });

  readonly showRecent = signal(false);
  readonly showResults = signal(false);
  readonly results = signal<Location[]>([]);
  /** The waypoint being chosen, as the `waypoint` parameter named it on entry. */
  readonly waypointType = signal<string | undefined>(undefined);
  readonly viaWaypointType = computed(() => this.waypointType() === 'via');
  /** The trimmed text of the search field. */
  readonly searchText$ = new BehaviorSubject<string>('');
  /** Whether the phone bridge's keyboard plugin is there. */
  private keyboardAvailable = false;

  private readonly minLength = this.config.ui.journeyPlanner.searchQueryMinLength ?? 3;
  private readonly resultOrder =
    this.config.ui.journeyPlanner.geocoder?.resultOrder ?? DEFAULT_RESULT_ORDER;
  private readonly recent = toSignal(this.recentSearch.locations$, { initialValue: [] });
  /** The recent places on offer: for a via only stops. */
  readonly recentLocations = computed(() =>
    this.viaWaypointType()
      ? this.recent().filter((entry) => STOP_TYPE_TEXTS.includes(entry.type))
      : this.recent(),
  );
  protected readonly fieldLabelId = 'location-search-field-label';
  protected readonly fieldLabel = computed(
    () => FIELD_LABELS[this.waypointType() ?? ''] ?? FIELD_LABELS['origin'],
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.searchText$.complete());
    this.searchText$
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        tap((text) => {
          this.showRecent.set(text.length < this.minLength);
          this.showResults.set(!this.showRecent());
        }),
        filter((text) => text.length >= this.minLength),
        switchMap((text) =>
          this.geocoder
            .locationLookup(
              {
                query: text,
                operatorCodes: [],
                allowedTypes: this.viaWaypointType() ? [...STOP_TYPES] : null,
              },
              [...this.resultOrder],
            )
            // The pipeline shows the failure; only this text's lookup ends, the next one goes.
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.showAnswer(results));
    onPageEntered(PAGE_PATH, () => this.onPageEntered());
    void this.keyboard.isAvailable().then((available) => (this.keyboardAvailable = available));
    // Once, when the search bar is first drawn.
    let fieldSetUp = false;
    effect(() => {
      if (this.searchbarElement() && !fieldSetUp) {
        fieldSetUp = true;
        untracked(() => void this.labelField());
      }
    });
  }

  /** Each entry: earlier results are stale; the fixed entries come once the page is in. */
  onPageEntered(): void {
    this.results.set([]);
    this.showResults.set(false);
    this.waypointType.set(text(this.route.snapshot.queryParams['waypoint']));
    timer(ENTRY_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.focusSearchbar();
        this.showRecent.set(true);
      });
  }

  onInput(value: string | null | undefined): void {
    this.searchText$.next((value ?? '').trim());
  }

  /** The keyboard's search key: the results are already on their way. */
  onSearch(): void {
    if (this.keyboardAvailable) {
      void this.keyboard.hide();
    }
  }

  /** Cancel: back to planning with nothing chosen. */
  onBack(): Promise<void> {
    return this.navigateBack({ waypoint: null });
  }

  focusSearchbar(): void {
    void this.searchbar()?.setFocus();
  }

  /** A geocoder result: recorded as recent, then handed back as the answer gave it. */
  setWaypoint(location: Location): void {
    this.addToRecentLocations(location);
    this.handBack(location);
  }

  onCurrentLocation(): void {
    this.handBack(CURRENT_LOCATION_RECORD);
  }

  /**
   * A recent entry holds no coordinate: it is looked up again by its id, and the answer's record
   * of the same type and name is taken. A place renamed since is not found.
   */
  onRecentLocation(entry: RecentLocation): void {
    this.geocoder
      .locationLookup({ query: entry.id }, [...this.resultOrder])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          const match = found.find(
            (location) => location.type === entry.type && location.name === entry.name,
          );
          if (match) {
            this.setWaypoint(match);
          } else {
            console.error('could not find location');
          }
        },
        // The pipeline has shown the failure; the page stays as it is.
        error: () => undefined,
      });
  }

  /** On to the map, the `waypoint` parameter with it; on a phone once its keyboard is down. */
  async goToMap(): Promise<void> {
    if (this.native && this.keyboardAvailable) {
      await this.keyboard.hide();
    }
    timer(MAP_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        () =>
          void this.navigate('forward', ['journey-planner', 'search', 'map'], {
            queryParamsHandling: 'preserve',
          }),
      );
  }

  navigateBack(params: Params): Promise<void> {
    return this.navigate('back', [PLANNER_PATH], {
      queryParams: params,
      queryParamsHandling: 'merge',
    });
  }

  addToRecentLocations(location: Location): void {
    const name = location.name ?? '';
    const recent: RecentLocation = { id: location.id || name, name, type: location.type };
    if (location.shortCode) {
      recent.shortCode = location.shortCode;
    }
    this.recentSearch.addRecentLocation(recent);
  }

  /** The location under the waypoint's parameter, and `waypoint` removed. */
  createQueryParams(location: object): Params {
    return WaypointQueryParams.locationParams(location, this.waypointType());
  }

  /** Without a valid waypoint the choice goes nowhere: said on the console, the page stays. */
  private handBack(location: object): void {
    let params: Params;
    try {
      params = this.createQueryParams(location);
    } catch (error) {
      console.error((error as Error).message);
      return;
    }
    void this.navigateBack(params);
  }

  private showAnswer(results: Location[]): void {
    this.results.set(results);
    void this.announcer.announce(`${results.length} results found`, 'polite', ANNOUNCE_DURATION_MS);
  }

  /** The kit names its input "search text", which says nothing here: the page names it. */
  private async labelField(): Promise<void> {
    const searchbar = this.searchbarElement();
    // A page still entering may not have its bar's input yet: it is waited for.
    const input =
      searchbar &&
      (await kitNativeInput(searchbar.nativeElement, 'ion-searchbar', this.destroyRef));
    if (input && !this.destroyRef.destroyed) {
      input.removeAttribute('aria-label');
      input.setAttribute('aria-labelledby', this.fieldLabelId);
    }
  }

  /** With the kit's page transition; its navigation is loaded once the page navigates. */
  private async navigate(
    direction: 'forward' | 'back',
    path: string[],
    options: NavigationOptions,
  ): Promise<void> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    if (this.destroyRef.destroyed) {
      return;
    }
    const navController = this.injector.get(NavController);
    await (direction === 'forward'
      ? navController.navigateForward(path, options)
      : navController.navigateBack(path, options));
  }
}

/** A parameter's text; none when absent or repeated. */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
