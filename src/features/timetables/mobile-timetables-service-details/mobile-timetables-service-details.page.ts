/*
 * Loads the timetable named by the address and shows its first column as a list of stops and a
 * map. Query parameters start the lookup, the result arrives through the timetable query, and
 * signals derived from it feed the template. Opening a stop or the service information works
 * through flags in the UI state: raising one makes this page navigate. The timetable is cleared
 * when the page goes, so the shared store does not keep it for the next visitor.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TimetableRow } from '@app/core';
import {
  DEFAULT_SERVICE_DIRECTION,
  ServiceInformation,
  StopInformationService,
  isServiceDirection,
} from '@features/information';
import { FavouriteServiceButtonComponent } from '@features/information/favourite-buttons';
import { StopNameComponent } from '@features/information/stop-information';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  VantoAccessibilityListDirective,
  VantoAccessibilityListItemDirective,
} from '@vanto/foundation/accessibility-list';
import { VantoEmptyMessageComponent } from '@vanto/foundation/empty-message';
import { VantoIconComponent } from '@vanto/foundation/icon';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { VantoTabsModule } from '@vanto/table-layout-maps/tabs';
import { Observable, combineLatest, distinctUntilChanged, filter, map, skip } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { DayOfTimetableColumnPipe } from '../day-of-timetable-column/day-of-timetable-column.pipe';
import { TimetableHeaderComponent } from '../timetable-header/timetable-header.component';
import { TimetableScrollerComponent } from '../timetable-scroller/timetable-scroller.component';
import { timetableServiceInformation } from '../timetable/timetable-service-information';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';
import { MobileTimetableMapComponent } from './mobile-timetable-map.component';
import { tripLines } from './trip-lines';

/**
 * The phone page of one service's timetable, one trip at a time: the trip's stops as a list and
 * its route on a map, each stop leading on to its information.
 */
@Component({
  selector: 'vyre-mobile-timetables-service-details',
  imports: [
    TranslatePipe,
    MobileHeaderComponent,
    AutoFocusDirective,
    VantoPageModule,
    VantoTabsModule,
    VantoIconComponent,
    VantoEmptyMessageComponent,
    VantoAccessibilityListDirective,
    VantoAccessibilityListItemDirective,
    StopNameComponent,
    FavouriteServiceButtonComponent,
    TimetableHeaderComponent,
    TimetableScrollerComponent,
    DayOfTimetableColumnPipe,
    MobileTimetableMapComponent,
  ],
  templateUrl: './mobile-timetables-service-details.page.html',
  styleUrls: [
    '../../../app/shell/info-page/info-page.scss',
    './mobile-timetables-service-details.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTimetablesServiceDetailsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly timetable = inject(TimetableStoreService);
  private readonly query = inject(TimetableQuery);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly ui = inject(TimetablesUiService);
  private readonly stopInformation = inject(StopInformationService);

  private readonly state = toSignal(this.query.timetableState$, {
    initialValue: this.query.state,
  });
  /** Set with the first timetable; the favourite button keeps it. */
  readonly serviceInformation = signal<ServiceInformation | null>(null);
  /** Whether a timetable has reached the page: from then on a failure is only a toast. */
  readonly shown = signal(false);
  readonly errorMessage = signal('');
  /**
   * An error counts only once loading has ended: show true with loading true gives false, and it
   * turns true when loading drops to false. Nothing is emitted until both sources have a value,
   * hence the initial false.
   */
  private readonly errorFlag = toSignal(
    combineLatest([this.uiQuery.showErrorMessage$, this.query.loading$]).pipe(
      map(([show, loading]) => show && !loading),
    ),
    { initialValue: false },
  );
  /**
   * shown is never lowered again in this class, so after the first timetable this stays false even
   * if a later lookup fails.
   */
  protected readonly showError = computed(() => this.errorFlag() && !this.shown());
  /**
   * Undefined while the state has no columns; tripLines is then called without a column.
   */
  protected readonly shownColumn = computed(() => this.state().columns?.[0]);
  protected readonly lines = computed(() => tripLines(this.state().rows ?? [], this.shownColumn()));

  constructor() {
    // Runs again whenever the query parameters change, so a new service or direction in the
    // address starts a new lookup on the same page. A missing or empty serviceId leaves nothing to
    // look up and leads back to the search.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const serviceId = params.get('serviceId');
      if (!serviceId) {
        this.onBack();
        return;
      }
      const direction = params.get('direction');
      // An absent direction falls back to the default, a known one is passed on, and one that
      // isServiceDirection rejects becomes undefined.
      this.timetable.timetableLookup(
        serviceId,
        direction === null
          ? DEFAULT_SERVICE_DIRECTION
          : // The server is left to refuse a direction the app does not know.
            isServiceDirection(direction)
            ? direction
            : undefined,
        true,
      );
    });
    this.query.timetableState$
      .pipe(
        filter((state) => !!state.id),
        takeUntilDestroyed(),
      )
      .subscribe((state) => {
        // States without an id are filtered out above, so a cleared timetable neither counts as
        // shown nor overwrites the service information already set.
        this.shown.set(true);
        this.serviceInformation.set(timetableServiceInformation(state));
      });
    this.uiQuery.errorMessage$
      .pipe(takeUntilDestroyed())
      .subscribe((message) => this.errorMessage.set(message ?? ''));
    this.followFlag(this.uiQuery.showLocationInformation$, 'stopInformation');
    this.followFlag(this.uiQuery.showServiceInformation$, 'serviceInformation');
    inject(DestroyRef).onDestroy(() => this.timetable.clearTimetable());
  }

  onBack(): void {
    // Clearing waits until the navigation has settled, so the trip stays on screen during the
    // transition. The destroy hook clears as well, so clearTimetable can run twice for one visit.
    void this.navController
      .navigateBack(['/timetables'])
      .then(() => this.timetable.clearTimetable());
  }

  onShowLocationInformation(row: TimetableRow): void {
    // The active stop and its information are set before the flag is raised, because raising it
    // can set off the navigation at once and the next page needs both in place.
    this.timetable.setActiveStop(row.rowIndex);
    this.stopInformation.setInformation({
      id: row.stopReference,
      name: row.stopName,
      type: row.type,
    });
    this.ui.showLocationInformation();
  }

  /** A flag raised (by this page or the header's service button) opens its page. */
  private followFlag(flag$: Observable<boolean>, path: string): void {
    // The value present at subscription is skipped, so a flag still raised from earlier does not
    // navigate by itself: true, false, true opens the page once, at the last value. Repeats are
    // dropped before the skip, otherwise a second true would pass as a new one. The flag must fall
    // before it can open the page again. Call this only from the constructor, as
    // takeUntilDestroyed needs the injection context.
    flag$
      .pipe(
        distinctUntilChanged(),
        skip(1),
        filter((raised) => raised === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // Preserving the query keeps serviceId and direction in the address while the information
        // page is open.
        void this.navController.navigateForward(['/timetables', path], {
          queryParamsHandling: 'preserve',
        });
      });
  }
}
