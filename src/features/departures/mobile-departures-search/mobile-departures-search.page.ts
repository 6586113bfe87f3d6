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
import { KeyboardBridgeService, Location } from '@app/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { StopNameComponent } from '@features/information/stop-information';
import { KitFieldElement, kitNativeInput } from '@vanto/foundation/mobile-kit';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import {
  BehaviorSubject,
  EMPTY,
  catchError,
  debounceTime,
  distinctUntilChanged,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { NavigationExtras } from '@angular/router';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { LocationTypeComponent } from '../../../app/shell/badges/location-type/location-type.component';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { DeparturesSearchBase } from '../departures-search-base/departures-search-base';
import { FavouriteStopsListComponent } from '../favourite-stops-list/favourite-stops-list.component';
import { MobileDeparturesRecentSearchComponent } from '../mobile-recent-search/mobile-departures-recent-search.component';

/** Quiet typing before a text is searched: a burst of keystrokes sends one request. */
const SEARCH_DEBOUNCE_MS = 1000;
/** How long the number of results stays with the screen reader. */
const ANNOUNCE_DURATION_MS = 5000;
/** The lists come in from 10 px higher over 200 ms and go in 20 ms (classes of the page's sheet). */
const fadeSlideInOut = { enter: 'fade-slide-in', leave: 'fade-slide-out' } as const;
/** The element holding the page's title, which names the search input. */
const SEARCH_TITLE_ID = 'departures-search-title';

/**
 * The phone search of the departures tab: places, stops and services by text, and, before any
 * text, the favourite and recent stops.
 */
@Component({
  selector: 'vyre-mobile-departures-search-page',
  imports: [
    TranslatePipe,
    IonSearchbar,
    // Standalone parts, not their modules: the deferred block leaves them, and their kits, out
    // of the page, which the router fetches for a wide window too.
    MobileHeaderComponent,
    AutoFocusDirective,
    VantoPageModule,
    LocationTypeComponent,
    StopNameComponent,
    FavouriteStopsListComponent,
    MobileDeparturesRecentSearchComponent,
  ],
  templateUrl: './mobile-departures-search.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-departures-search.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileDeparturesSearchPage extends DeparturesSearchBase {
  private readonly injector = inject(Injector);
  private readonly keyboard = inject(KeyboardBridgeService);
  private readonly announcer = inject(LiveAnnouncer);
  private readonly destroyRef = inject(DestroyRef);
  // By its name in the template: naming the class here would take it out of the deferred block.
  private readonly searchbar =
    viewChild<Pick<IonSearchbar, 'setFocus' | 'getInputElement'>>('searchbar');
  private readonly searchbarElement = viewChild<string, ElementRef<KitFieldElement>>('searchbar', {
    read: ElementRef,
  });

  readonly showResults = signal(false);
  readonly showRecent = signal(false);
  readonly results = signal<Location[]>([]);
  /** The search bar's text as typed. */
  readonly searchQuery$ = new BehaviorSubject<string>('');
  protected readonly titleId = SEARCH_TITLE_ID;
  protected readonly fadeSlideInOut = fadeSlideInOut;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.searchQuery$.complete());
    this.searchQuery$
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        // Not trimmed: a blank is searched like any other text.
        tap((text) => this.showFor(text)),
        switchMap((text) =>
          text.length > 0
            ? // A failed search shows its toast and no new results; the next text searches again.
              this.locationOrServiceLookup(text).pipe(catchError(() => EMPTY))
            : of([]),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.showAnswer(results));
    // Once, when the search bar is first drawn.
    let keyboardSetUp = false;
    effect(() => {
      const searchbar = this.searchbar();
      if (searchbar && !keyboardSetUp) {
        keyboardSetUp = true;
        untracked(() => void this.setUpKeyboard());
      }
    });
  }

  /** Each entry: the results of an earlier visit are stale. */
  ionViewWillEnter(): void {
    this.results.set([]);
    this.showResults.set(false);
  }

  onInput(text: string | null | undefined): void {
    this.searchQuery$.next(text ?? '');
  }

  /** The keyboard's search key: the results are already on their way. */
  onSearch(): void {
    void this.keyboard.hide();
  }

  async onBack(): Promise<void> {
    if (await this.keyboard.isAvailable()) {
      await this.keyboard.hide();
    }
    await this.navigate('back', '/departures');
  }

  focusSearchbar(): void {
    void this.searchbar()?.setFocus();
  }

  handleGoToStop(result: Location): void {
    void this.navigate('forward', '/departures/liveDepartures', {
      queryParams: {
        stopId: result.id,
        latitude: result.coordinate?.latitude,
        longitude: result.coordinate?.longitude,
      },
    });
  }

  handleGoToLocation(result: Location): void {
    void this.navigate('back', '/departures', {
      queryParams: {
        latitude: result.coordinate?.latitude,
        longitude: result.coordinate?.longitude,
      },
    });
  }

  handleGoToService(result: Location): void {
    void this.navigate('forward', '/departures/serviceDetails', {
      queryParams: { serviceId: result.id, direction: result.direction },
    });
  }

  private showFor(text: string): void {
    if (text.length > 0) {
      this.showRecent.set(false);
      this.showResults.set(true);
    } else {
      this.results.set([]);
      this.showResults.set(false);
      this.showRecent.set(true);
    }
  }

  private showAnswer(results: Location[]): void {
    this.results.set(results);
    if (this.showResults()) {
      void this.announcer.announce(
        `${results.length} results found`,
        'polite',
        ANNOUNCE_DURATION_MS,
      );
    }
  }

  /**
   * The kit names its input "search text", which says nothing here: the input is named by the
   * page's title instead. On a device the page keeps its layout while the keyboard is up.
   */
  private async setUpKeyboard(): Promise<void> {
    if (await this.keyboard.isAvailable()) {
      await this.keyboard.setResizeMode('none');
    }
    const searchbar = this.searchbarElement();
    // A page still entering may not have its bar's input yet: it is waited for.
    const input =
      searchbar &&
      (await kitNativeInput(searchbar.nativeElement, 'ion-searchbar', this.destroyRef));
    if (input && !this.destroyRef.destroyed) {
      input.removeAttribute('aria-label');
      input.setAttribute('aria-labelledby', SEARCH_TITLE_ID);
    }
  }

  /** With the kit's page transition; its navigation is loaded once the page navigates. */
  private async navigate(
    direction: 'forward' | 'back',
    path: string,
    extras?: NavigationExtras,
  ): Promise<void> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    if (this.destroyRef.destroyed) {
      return;
    }
    const navController = this.injector.get(NavController);
    await (direction === 'forward'
      ? navController.navigateForward([path], extras)
      : navController.navigateBack([path], extras));
  }
}
