/*
 * Shows the chosen places of the journey request on the phone and sends the user to other pages to
 * change them. Places and option state flow in from the request query as signals; changes leave as
 * navigations whose query parameters are merged or preserved, or through the query parameter
 * writer. The shared base class supplies the request query, the destroy signal and the removal of
 * a waypoint, and this class adds the toast, the navigation and the focus handling around them.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import { ToastService } from '@app/core';
import { StopNameComponent } from '@features/information/stop-information';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDropdownComponent, VantoDropdownItem } from '@vanto/foundation/dropdown';
import { filter, map, takeUntil } from 'rxjs';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';
import {
  JourneyWaypointsBase,
  RemovableWaypoint,
} from '../journey-waypoints-base/journey-waypoints-base';
import { WaypointType } from '../journey-waypoints-base/waypoint-type';

const SEARCH_PATH = '/journey-planner/search';

/**
 * The phone's origin, via and destination: each a link to the location search, with the
 * options menu and the reverse or remove buttons beside them.
 */
@Component({
  selector: 'vyre-mobile-journey-planner-waypoints',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    StopNameComponent,
    VantoIconComponent,
    VantoButtonComponent,
    VantoDropdownComponent,
  ],
  templateUrl: './mobile-journey-planner-waypoints.component.html',
  styleUrl: './mobile-journey-planner-waypoints.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileJourneyPlannerWaypointsComponent extends JourneyWaypointsBase implements OnInit {
  private readonly navController = inject(NavController);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly toasts = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly writeParams = injectQueryParamsWriter();
  /**
   * Undefined as long as the template has not drawn an element with this reference.
   */
  private readonly destinationLink = viewChild<ElementRef<HTMLElement>>('destinationLink');

  /**
   * The query belongs to the base class, whose fields are set before these initializers run.
   */
  protected readonly origin = toSignal(this.requestQuery.origin$, { initialValue: null });
  protected readonly via = toSignal(this.requestQuery.via$, { initialValue: null });
  protected readonly destination = toSignal(this.requestQuery.destination$, {
    initialValue: null,
  });
  // Unset options count as the defaults: only options known to differ are flagged.
  private readonly changedOptions = toSignal(
    this.requestQuery.isDefaultOptions$.pipe(map((isDefault) => isDefault === false)),
    { initialValue: false },
  );
  readonly settingsIconName = computed(() =>
    this.changedOptions() ? 'vyre-settings-changed' : 'settings',
  );
  readonly settingsAriaLabel = computed(() =>
    this.changedOptions() ? 'More options (settings changed)' : 'More options',
  );
  /**
   * Built once during construction, so the translate service has to be declared above it. The
   * titles are looked up at that moment and do not follow a later change of language.
   */
  readonly dropdownOptions: readonly VantoDropdownItem[] = [
    {
      title: this.translateService.instant('journeyPlanner.searchBox.addVia'),
      clickHandler: () => this.goToSearch('via'),
    },
    {
      title: this.translateService.instant('journeyPlanner.searchBox.advancedOptions'),
      clickHandler: () => this.showJourneyPlannerOptions(),
    },
  ];

  /**
   * The base class has its own start-up work, so an override that left out the super call would
   * lose it.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // Only a true value raises the toast; a false one passes silently. The base class's destroy
    // signal ends the subscription, so a page that is gone shows no more messages.
    this.requestQuery.isOriginDestinationSame$
      .pipe(
        filter((same) => same),
        takeUntil(this.destroy$),
      )
      .subscribe(() =>
        this.toasts.display(
          this.translateService.instant('journeyPlanner.searchBox.originDestinationSame'),
          true,
        ),
      );
  }

  updateQueryParams(params: Params): Promise<boolean> {
    return this.writeParams(params);
  }

  goToSearch(waypoint: WaypointType): void {
    // Merging adds the waypoint to the parameters already in the address, replacing an earlier
    // waypoint value. Without it the navigation would drop the rest of them.
    void this.navController.navigateForward([SEARCH_PATH], {
      queryParams: { waypoint },
      queryParamsHandling: 'merge',
    });
  }

  showJourneyPlannerOptions(): void {
    this.ui.showJourneyOptions();
    // Preserving carries the current query parameters over unchanged, since this page adds none of
    // its own.
    void this.navController.navigateForward(['/journey-planner/options'], {
      queryParamsHandling: 'preserve',
    });
  }

  /** The remove buttons go with the row: the focus moves on to the destination. */
  override async removeWaypoint(which: RemovableWaypoint): Promise<void> {
    // The focus waits until the removal has finished. If the removal fails, the error goes to the
    // caller and the focus stays where it is.
    await super.removeWaypoint(which);
    this.destinationLink()?.nativeElement.focus();
  }
}
