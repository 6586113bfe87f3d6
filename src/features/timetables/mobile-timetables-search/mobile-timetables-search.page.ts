import { LiveAnnouncer } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, ParamMap } from '@angular/router';
import {
  APP_CONFIG,
  GeocoderService,
  KeyboardBridgeService,
  Location,
  RecentSearchService,
  SearchLocation,
  dayjs,
} from '@app/core';
import { StopNameUtils, isServiceDirection } from '@features/information';
import { StopNameComponent } from '@features/information/stop-information';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  VantoAccessibilityListDirective,
  VantoAccessibilityListItemDirective,
} from '@vanto/foundation/accessibility-list';
import { VantoIconComponent } from '@vanto/foundation/icon';
import { VantoEmptyMessageComponent } from '@vanto/foundation/empty-message';
import { KitFieldElement, kitNativeInput } from '@vanto/foundation/mobile-kit';
import { VantoDatetimeComponent } from '@vanto/forms/datetime';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import type { Dayjs } from 'dayjs/esm';
import {
  BehaviorSubject,
  EMPTY,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  skip,
  switchMap,
  tap,
} from 'rxjs';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { TransportModeComponent } from '../../../app/shell/badges/transport-mode/transport-mode.component';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { MobileTabsService } from '../../../app/shell/navigation/mobile-tabs.service';
import { FavouriteServicesListComponent } from '../favourite-services-list/favourite-services-list.component';
import { MobileTimetablesRecentSearchComponent } from '../mobile-timetables-recent-search/mobile-timetables-recent-search.component';
import { recentServiceOf } from '../service-label/service-label';
import { searchResultServiceLookup } from '../timetable-search/service-lookup-requests';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { TimetableStoreService } from '../timetable/timetable-store.service';

/** Quiet typing before a text is searched: a burst of keystrokes sends one request. */
const SEARCH_DEBOUNCE_MS = 1000;
/** How long the number of results stays with the screen reader. */
const ANNOUNCE_DURATION_MS = 5000;
/** The element holding the search's title, which names the search input. */
const SEARCH_TITLE_ID = 'search_bar_title';
/** The tab whose return brings a past date back to now. */
const TIMETABLES_TAB = 'timetables';

/** The description without its first service number: the badge beside it shows the number. */
function withoutServiceNumber(
  description: string | null | undefined,
  number: string | null | undefined,
): string {
  const text = description ?? '';
  return number ? text.replace(number, '') : text;
}

/** The search result a stop handed back by the stop picker stands for. */
function handedBackStop(params: ParamMap): Location | null {
  const id = params.get('stopId');
  const name = params.get('stopName');
  const type = params.get('stopType');
  if (!id || !name || !type) {
    return null;
  }
  return {
    id,
    name,
    type,
    stopAreaStopRefs: params.getAll('stopAreaStopRefs'),
    description: name,
    mode: null,
    operator: null,
    localityId: null,
    direction: null,
  } as unknown as Location;
}

/**
 * The phone timetables start page: a service, an operator, a locality or a stop by text, the
 * services of a chosen place or of a stop picked on the map, and, before any search, the
 * favourite and recent services.
 */
@Component({
  selector: 'vyre-mobile-timetables-search-page',
  imports: [
    FormsModule,
    TranslatePipe,
    IonSearchbar,
    MobileHeaderComponent,
    VantoPageModule,
    VantoIconComponent,
    VantoEmptyMessageComponent,
    VantoDatetimeComponent,
    VantoAccessibilityListDirective,
    VantoAccessibilityListItemDirective,
    LocationTypeComponent,
    TransportModeComponent,
    StopNameComponent,
    FavouriteServicesListComponent,
    MobileTimetablesRecentSearchComponent,
  ],
  templateUrl: './mobile-timetables-search.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-timetables-search.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetablesSearchPage {
  private readonly config = inject(APP_CONFIG);
  private readonly geocoder = inject(GeocoderService);
  private readonly search = inject(TimetableSearchService);
  private readonly timetable = inject(TimetableStoreService);
  private readonly recents = inject(RecentSearchService);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);
  private readonly keyboard = inject(KeyboardBridgeService);
  private readonly announcer = inject(LiveAnnouncer);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar =
    viewChild<Pick<IonSearchbar, 'setFocus' | 'getInputElement'>>('searchbar');
  private readonly searchbarElement = viewChild<string, ElementRef<KitFieldElement>>('searchbar', {
    read: ElementRef,
  });

  readonly showRecent = signal(true);
  readonly showResults = signal(false);
  readonly showServices = signal(false);
  readonly showSearchBack = signal(true);
  readonly searchResults = signal<Location[]>([]);
  readonly services = signal<Location[]>([]);
  readonly servicesHeader = signal('');
  /** The text put into the search bar for a stop handed back by the stop picker. */
  readonly searchText = signal<string | undefined>(undefined);
  readonly dateTime = signal(this.search.dateTime);
  /** The typed texts, trimmed. */
  readonly query$ = new BehaviorSubject<string>('');

  protected readonly titleId = SEARCH_TITLE_ID;
  /** The bounds of the date: today (UTC) until the end of the day the data window ends. */
  protected readonly earliest = dayjs.utc().startOf('day');
  protected readonly latest = this.earliest
    .add(this.config.ui.timetables.dataWindow, 'month')
    .endOf('day');

  constructor() {
    this.destroyRef.onDestroy(() => this.query$.complete());
    this.query$
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        // An emptied field keeps the results until the clear button.
        filter((text) => text.length > 0),
        tap(() => this.showRecent.set(false)),
        switchMap((text) =>
          // A failed search shows its toast and no new results; the next text searches again.
          this.geocoder
            .lookup(
              { query: text, operatorCodes: [] },
              this.config.ui.timetables.geocoder.resultOrder,
            )
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((results) => {
        this.searchResults.set(results);
        this.showResults.set(true);
        void this.announcer.announce(
          `${results.length} results found`,
          'polite',
          ANNOUNCE_DURATION_MS,
        );
      });

    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.followAddress(params));

    // The list of the last lookup lives with the feature: a page made later shows it at once.
    this.search.services$
      .pipe(
        filter((services): services is Location[] => services !== null),
        takeUntilDestroyed(),
      )
      .subscribe((services) => {
        this.showRecent.set(false);
        this.showServices.set(true);
        this.services.set(services);
      });

    this.search.dateTime$.pipe(takeUntilDestroyed()).subscribe((value) => this.dateTime.set(value));

    inject(MobileTabsService)
      .currentTab$.pipe(
        // The tab the page starts in is no return.
        skip(1),
        filter((tab) => tab === TIMETABLES_TAB),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (dayjs(this.search.dateTime).isBefore(dayjs())) {
          this.search.resetTime();
        }
      });

    // Once, when the search bar is first drawn.
    let searchbarSetUp = false;
    effect(() => {
      if (this.searchbarElement() && !searchbarSetUp) {
        searchbarSetUp = true;
        untracked(() => void this.labelSearchbar());
      }
    });
  }

  onInput(text: string | null | undefined): void {
    this.showServices.set(false);
    this.showSearchBack.set(true);
    this.query$.next((text ?? '').trim());
  }

  onResultSelected(result: Location): void {
    if (result.type === SearchLocation.Type.SERVICE) {
      this.recents.addRecentService(
        recentServiceOf({ ...result, serviceNumber: result.name }, true),
      );
      void this.navigateForward(['/timetables', 'serviceDetails'], {
        queryParams: { serviceId: result.id, direction: result.direction },
      });
      return;
    }
    this.showResults.set(false);
    if (result.type === SearchLocation.Type.OPERATOR) {
      // An operator's result may carry only its name.
      this.servicesHeader.set(result.description || result.name || '');
      this.search.lookupServices({
        stopRef: null,
        localityId: result.localityId,
        operatorCode: result.operator?.code,
      });
      return;
    }
    this.servicesHeader.set(new StopNameUtils(this.config, result, false).formattedName);
    this.search.lookupServices(searchResultServiceLookup(result));
  }

  onDateChanged(value: Dayjs | Date | null | undefined): void {
    if (value && !dayjs(value).isSame(this.search.dateTime)) {
      this.search.dateTime = dayjs(value).toDate();
    }
  }

  onServicesBack(): void {
    this.showServices.set(false);
    this.showResults.set(true);
    this.focusSearchbar();
  }

  onClear(): void {
    this.timetable.clearTimetable();
    this.searchResults.set([]);
    this.services.set([]);
    this.showServices.set(false);
    this.showResults.set(false);
    this.showRecent.set(true);
    this.query$.next('');
  }

  /** The keyboard's search key: the results are already on their way. */
  async onSearch(): Promise<void> {
    if (await this.keyboard.isAvailable()) {
      await this.keyboard.hide();
    }
  }

  /** Enter in the date or time field. */
  onEnter(): void {
    void this.keyboard.hide();
  }

  viewMap(): void {
    void this.navigateForward(['/timetables', 'map']);
  }

  focusSearchbar(): void {
    void this.searchbar()?.setFocus();
  }

  protected serviceDescription(result: Location): string {
    return withoutServiceNumber(result.description, result.name ?? result.serviceNumber);
  }

  protected serviceLabel(
    result: Location,
    badge: Pick<TransportModeComponent, 'ariaLabel'>,
  ): string {
    return `${badge.ariaLabel} going to ${this.serviceDescription(result)}`;
  }

  protected titleCase(text: string): string {
    return text.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());
  }

  private followAddress(params: ParamMap): void {
    const serviceId = params.get('serviceId');
    const direction = params.get('direction');
    if (serviceId && isServiceDirection(direction)) {
      void this.navigateForward(['/timetables', 'serviceDetails'], {
        queryParams: { serviceId, direction },
      });
    } else {
      this.onClear();
    }
    const stop = handedBackStop(params);
    if (stop) {
      this.searchText.set(stop.name);
      this.showSearchBack.set(false);
      this.showResults.set(true);
      this.onResultSelected(stop);
    }
  }

  /**
   * With the kit's page transition. Its navigation is loaded once the page navigates: a wide
   * window fetches this page too, and draws none of the phone kit.
   */
  private async navigateForward(
    commands: string[],
    extras?: { queryParams: Record<string, string | null | undefined> },
  ): Promise<void> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    if (!this.destroyRef.destroyed) {
      await this.injector.get(NavController).navigateForward(commands, extras);
    }
  }

  /** The kit names its input "search text", which says nothing here: the title names it. */
  private async labelSearchbar(): Promise<void> {
    const searchbar = this.searchbarElement();
    const input =
      searchbar &&
      (await kitNativeInput(searchbar.nativeElement, 'ion-searchbar', this.destroyRef));
    if (input && !this.destroyRef.destroyed) {
      input.removeAttribute('aria-label');
      input.setAttribute('aria-labelledby', SEARCH_TITLE_ID);
    }
  }
}
