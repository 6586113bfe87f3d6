import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { StopsService } from '@features/information';
import { InformationDrawer, InformationDrawers } from '@features/information/information-drawers';
import { WebLocationFilterComponent } from '@features/information/location-filter';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoDrawerService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import {
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  map,
  pairwise,
  race,
  take,
  timer,
} from 'rxjs';
import { WrapperService } from '../../../app/shell/navigation/wrapper.service';
import { WebUserManagementComponent } from '../../accounts/web-user-management/web-user-management.component';
import { TimetableHeaderComponent } from '../timetable-header/timetable-header.component';
import { WebTimetableSelection, webTimetableSelection } from '../timetable-query-params';
import { TimetableScrollerComponent } from '../timetable-scroller/timetable-scroller.component';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';
import { TimetableStoreService } from '../timetable/timetable-store.service';
import { TimetableQuery } from '../timetable/timetable.query';
import { TimetablesUiQuery } from '../timetables-ui/timetables-ui.query';
import { TimetablesUiService } from '../timetables-ui/timetables-ui.service';
import { WebSearchPanelComponent } from '../web-search-panel/web-search-panel.component';
import { WebTimetableBodyComponent } from '../web-timetable-body/web-timetable-body.component';
import { WebTimetablesSearchBarComponent } from '../web-timetables-search-bar/web-timetables-search-bar.component';
import {
  WebTimetablesMapSlot,
  WebTimetablesServiceInformationSlot,
  WebTimetablesStopInformationSlot,
} from './web-timetables-slots';

const DRAWER_WIDTH = 450;

/** How long a service's link keeps the map back while its timetable is on its way. */
const MAP_HOLD_MS = 4000;

const sameSelection = (a: WebTimetableSelection | null, b: WebTimetableSelection | null) =>
  a?.serviceId === b?.serviceId && a?.direction === b?.direction;

/**
 * The one wide page of every timetables path: the search and either the services found or the
 * open timetable on the left, the map beside them, and the stop and service information in
 * drawers on the right. The address alone says which timetable is open.
 */
@Component({
  selector: 'vyre-web-timetables-page',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    WebTimetablesSearchBarComponent,
    WebSearchPanelComponent,
    TimetableHeaderComponent,
    TimetableScrollerComponent,
    WebTimetableBodyComponent,
    WebLocationFilterComponent,
    WebUserManagementComponent,
    WebTimetablesMapSlot,
    WebTimetablesStopInformationSlot,
    WebTimetablesServiceInformationSlot,
  ],
  templateUrl: './web-timetables.page.html',
  styleUrl: './web-timetables.page.scss',
  // The drawers are the kit's elements in an overlay, out of reach of encapsulated styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's own drawers, whose content sees the feature's information holders.
  providers: [VantoDrawerService],
})
export class WebTimetablesPage {
  private readonly facade = inject(TimetableStoreService);
  private readonly query = inject(TimetableQuery);
  private readonly search = inject(TimetableSearchService);
  private readonly stops = inject(StopsService);
  private readonly ui = inject(TimetablesUiService);
  private readonly uiQuery = inject(TimetablesUiQuery);
  private readonly route = inject(ActivatedRoute);

  readonly timetableId$ = this.query.id$;
  readonly expanded$ = this.uiQuery.expanded$;

  private readonly timetableId = toSignal(this.timetableId$, { initialValue: undefined });
  protected readonly expanded = toSignal(this.expanded$, { initialValue: false });
  protected readonly showWrapper = toSignal(inject(WrapperService).getShowWrapper(), {
    initialValue: false,
  });
  /** Whether a timetable is open: the store holds its id. */
  readonly timetableSelected = computed(() => this.timetableId() !== undefined);

  /**
   * Whether the map may come. A link to a service shows its grid first: the map's library is
   * large, and the grid does not need it.
   */
  protected readonly mapAllowed = signal(false);

  private readonly stopPanel = viewChild.required<TemplateRef<unknown>>('stopInformation');
  private readonly servicePanel = viewChild.required<TemplateRef<unknown>>('serviceInformation');
  private readonly drawers = new InformationDrawers(inject(VantoDrawerService), {
    width: DRAWER_WIDTH,
    styleClass: 'web-timetables-information-panel',
    content: (drawer) => (drawer === 'stop' ? this.stopPanel() : this.servicePanel()),
  });
  private readonly drawerFlags = new Subscription();

  constructor() {
    const opensOnService = webTimetableSelection(this.route.snapshot.queryParamMap) !== null;
    this.followAddress();
    this.allowMapAfterFirstSight(opensOnService);
    // The drawers' content is in the template, there once the page is drawn.
    afterNextRender(() => {
      this.subToShowStopInformation();
      this.subToShowServiceInformation();
    });
    inject(DestroyRef).onDestroy(() => {
      this.drawerFlags.unsubscribe();
      this.hideLocationInformation();
      this.hideServiceInformation();
      this.stops.clear();
      // Also ends the requests still out and the vehicles' poll.
      this.facade.clearTimetable();
    });
  }

  toggleExpanded(): void {
    this.ui.toggleExpanded();
  }

  hideLocationInformation(): void {
    this.ui.hideLocationInformation();
    this.drawers.hide('stop');
  }

  hideServiceInformation(): void {
    this.ui.hideServiceInformation();
    this.drawers.hide('service');
  }

  subToShowStopInformation(): void {
    this.followDrawerFlag(this.uiQuery.showLocationInformation$, 'stop');
  }

  subToShowServiceInformation(): void {
    this.followDrawerFlag(this.uiQuery.showServiceInformation$, 'service');
  }

  /** A service in the address is looked up; without one, the timetable and the search close. */
  private followAddress(): void {
    this.route.queryParamMap
      .pipe(map(webTimetableSelection), distinctUntilChanged(sameSelection), takeUntilDestroyed())
      .subscribe((selection) => {
        if (selection) {
          this.facade.timetableLookup(selection.serviceId, selection.direction);
          return;
        }
        this.facade.clearTimetable();
        this.search.clearResults();
        this.stops.removeActiveStop();
      });
  }

  /**
   * The map comes a task after the search has drawn, or, for a service's link, once its first
   * lookup has ended (however it ended) and its grid has drawn, or after a while.
   */
  private allowMapAfterFirstSight(opensOnService: boolean): void {
    const injector = inject(Injector);
    const allow = () =>
      afterNextRender(
        // A task later: what the first sight starts comes before the map's fetches.
        { read: () => setTimeout(() => this.mapAllowed.set(true)) },
        { injector },
      );
    if (!opensOnService) {
      allow();
      return;
    }
    const lookupEnded = this.query.loading$.pipe(
      pairwise(),
      filter(([before, now]) => before && !now),
    );
    race(lookupEnded, timer(MAP_HOLD_MS)).pipe(take(1), takeUntilDestroyed()).subscribe(allow);
  }

  private followDrawerFlag(flag$: Observable<boolean>, drawer: InformationDrawer): void {
    this.drawerFlags.add(flag$.subscribe((open) => this.drawers.toggle(drawer, open)));
  }
}
