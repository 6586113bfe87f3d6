import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_CONFIG, ZoomInToastService } from '@app/core';
import { LocationFilterQuery } from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { VantoTabsModule } from '@vanto/table-layout-maps/tabs';
import { combineLatest, filter } from 'rxjs';
import { AutoFocusDirective } from '../../../app/shell/auto-focus/auto-focus.directive';
import { MobileHeaderComponent } from '../../../app/shell/mobile-header/mobile-header.component';
import { MobileLocationFilterComponent } from '@features/information/location-filter';
import { durationText } from '../duration/duration-text';
import { JourneyTimeHeadingComponent } from '../journey-card/journey-time-heading.component';
import { JourneyDetailsComponent } from '../journey-details/journey-details.component';
import { JourneyPlannerMapComponent } from '../journey-map/journey-planner-map.component';
import { JourneyMapKeyComponent } from '../journey-map-key/journey-map-key.component';
import { JourneyPlannerMapQuery } from '../journey-planner-map/journey-planner-map.query';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { Journey } from '../journeys/journey';
import {
  PHONE_PATHS,
  PhoneNavigationDirection,
  navigateWithKit,
} from '../phone-navigation/phone-navigation';
import { JourneysQuery } from '../journeys/journeys.query';
import { JourneysService } from '../journeys/journeys.service';

const JOURNEY_TAB = 0;

/**
 * The phone's details of the active journey: its timeline on one tab, its route on a map on the
 * other. A stop's or a service's information opens as a page of its own over this one.
 */
@Component({
  selector: 'vyre-mobile-journey-details-page',
  imports: [
    TranslatePipe,
    // Standalone parts, drawn in a deferred block: the router fetches this page for a wide
    // window too, which must not download the mobile kit with it; the map's code comes with
    // its tab.
    VantoPageModule,
    VantoTabsModule,
    MobileHeaderComponent,
    AutoFocusDirective,
    JourneyTimeHeadingComponent,
    JourneyDetailsComponent,
    JourneyPlannerMapComponent,
    JourneyMapKeyComponent,
    MobileLocationFilterComponent,
  ],
  templateUrl: './mobile-journey-details.page.html',
  styleUrls: ['../../../app/shell/info-page/info-page.scss', './mobile-journey-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyDetailsPage implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly journeysQuery = inject(JourneysQuery);
  private readonly journeys = inject(JourneysService);
  private readonly uiQuery = inject(JourneyPlannerUiQuery);
  private readonly mapQuery = inject(JourneyPlannerMapQuery);
  private readonly locationFilterQuery = inject(LocationFilterQuery);
  private readonly zoomInToast = inject(ZoomInToastService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private tabIndex = JOURNEY_TAB;
  /** Whether the Map tab has been shown, which fetches the map's code. */
  protected readonly mapShown = signal(false);
  /** The journey shown, read once when the page starts. */
  readonly activeJourney = signal<Journey | undefined>(undefined);
  protected readonly duration = computed(() => durationText(this.activeJourney()?.duration));

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.zoomInToast.dismiss();
      this.journeys.clearActiveJourney();
    });
  }

  ngOnInit(): void {
    const journey = this.journeysQuery.getActive();
    if (!journey) {
      void this.navigate('back', PHONE_PATHS.results);
      return;
    }
    this.activeJourney.set(journey);
    combineLatest([
      this.mapQuery.zoom$,
      this.locationFilterQuery.showCycleHire$,
      this.locationFilterQuery.showCycleStand$,
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([zoom, cycleHire, cycleStand]) =>
        this.toggleZoomInToast(this.belowStopZoom(zoom) && (cycleHire || cycleStand)),
      );
    this.uiQuery.showLocationInformation$
      .pipe(
        filter((shown) => shown),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.navigate('forward', PHONE_PATHS.stopInformation));
    this.uiQuery.showServiceInformation$
      .pipe(
        filter((shown) => shown),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.navigate('forward', PHONE_PATHS.serviceInformation));
  }

  /** The timeline needs no zoom hint; the map does while cycle-hire stations are hidden by zoom. */
  onTabChange(index: number): void {
    this.tabIndex = index;
    if (index !== JOURNEY_TAB) {
      this.mapShown.set(true);
    }
    this.toggleZoomInToast(
      index !== JOURNEY_TAB &&
        this.belowStopZoom(this.mapQuery.zoom) &&
        this.locationFilterQuery.showCycleHire,
    );
  }

  /** The map takes any toast away as it draws the route; the hint of the tab on show comes back. */
  onRouteDrawn(): void {
    this.onTabChange(this.tabIndex);
  }

  onBack(): void {
    this.zoomInToast.dismiss();
    this.journeys.clearActiveJourney();
    this.navigateBack();
  }

  /** Back to the results, the request's parameters kept. */
  navigateBack(): void {
    void this.navigate('back', PHONE_PATHS.results);
  }

  private belowStopZoom(zoom: number): boolean {
    return zoom < this.config.ui.minZoomToLookupStops;
  }

  private toggleZoomInToast(show: boolean): void {
    if (show) {
      this.zoomInToast.display();
    } else {
      this.zoomInToast.dismiss();
    }
  }

  private navigate(direction: PhoneNavigationDirection, path: string): Promise<void> {
    return navigateWithKit(this.injector, this.destroyRef, direction, path, {
      queryParamsHandling: 'preserve',
    });
  }
}
