import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  untracked,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Location } from '@app/core';
import { StopsQuery, StopsService } from '@features/information';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoAccessibilityListModule, VantoEmptyMessageComponent } from '@vanto/foundation';
import { AccessibilityListDirective } from '../../../app/shell/accessibility-grid/accessibility-list.directive';
import { AccessibilityListItemDirective } from '../../../app/shell/accessibility-grid/accessibility-list-item.directive';
import { ServiceCardComponent } from '../service-card/service-card.component';
import { StopCardComponent } from '../stop-card/stop-card.component';
import { stopServiceLookup } from '../timetable-search/service-lookup-requests';
import { TimetableSearchService } from '../timetable-search/timetable-search.service';

/** What the panel shows: the help text, the services found, or the stops in the map's view. */
export type SearchPanelContent = 'help' | 'services' | 'stops';

const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown']);

/**
 * Under the timetables search while no timetable is open: the services found for a place, else
 * the stops the map shows, else how to start. A service chosen opens its timetable through the
 * address; a stop chosen becomes the active stop and lists the services calling there.
 */
@Component({
  selector: 'vyre-web-search-panel',
  imports: [
    TranslatePipe,
    VantoAccessibilityListModule,
    VantoEmptyMessageComponent,
    AccessibilityListDirective,
    AccessibilityListItemDirective,
    ServiceCardComponent,
    StopCardComponent,
  ],
  templateUrl: './web-search-panel.component.html',
  styleUrl: './web-search-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The arrows move through the lists; they do not scroll the panel as well.
  host: { '(keydown)': 'keepArrowsInLists($event)' },
})
export class WebSearchPanelComponent {
  private readonly search = inject(TimetableSearchService);
  private readonly stops = inject(StopsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly serviceCards = viewChildren(ServiceCardComponent);

  protected readonly services = toSignal(this.search.services$, { initialValue: null });
  protected readonly visibleStops = toSignal(inject(StopsQuery).visibleStops$, {
    initialValue: [],
  });
  protected readonly content = computed<SearchPanelContent>(() => {
    if (this.services() !== null) {
      return 'services';
    }
    return this.visibleStops().length > 0 ? 'stops' : 'help';
  });

  constructor() {
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // A new list of services hands its first card the focus, once the cards are drawn.
    effect(() => {
      if (!this.services()?.length) {
        return;
      }
      untracked(() => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => this.serviceCards()[0]?.focus());
      });
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(focusTimer));
  }

  onServiceClick(service: Location): void {
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { serviceId: service.id, direction: service.direction },
      queryParamsHandling: 'merge',
    });
  }

  onStopSelected(stop: Location): void {
    this.stops.setActiveStop(stop.id);
    this.search.lookupServices(stopServiceLookup(stop));
  }

  getStopId(_index: number, stop: Location): string {
    return stop.id;
  }

  protected keepArrowsInLists(event: KeyboardEvent): void {
    if (SCROLL_KEYS.has(event.key)) {
      event.preventDefault();
    }
  }
}
