/*
 * Turns the stop types offered to a feature into one toggle button for each group, plus the state
 * and label of an "All" button. State flows one way: a click goes to the service, and the result
 * comes back through the query's streams, which are turned into signals when the component is
 * created. The offered types are read once, at that same moment, so they must be set before the
 * component exists; types offered later add no button.
 */
import { Directive, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import {
  ALL_FILTER,
  LOCATION_FILTER_GROUPS,
  LocationFilter,
  LocationFilterGroup,
  locationFilterGroupOf,
} from './location-filter';
import { LocationFilterQuery } from './location-filter.query';
import { LocationFilterService } from './location-filter.service';

/** One drawn filter button: its group, whether the group is on, and its spoken label. */
export interface LocationFilterButton {
  group: LocationFilterGroup;
  active: Signal<boolean>;
  ariaLabel: Signal<string>;
  /** The group's style classes, and "active" while it is on. */
  classes: Signal<string[]>;
}

/** What the desktop and the phone filter bars share; draws nothing itself. */
@Directive({
  host: { role: 'region', '[attr.aria-label]': 'regionLabel' },
})
export abstract class LocationFilterBase {
  protected readonly query = inject(LocationFilterQuery);
  private readonly service = inject(LocationFilterService);
  protected readonly translate = inject(TranslateService);

  /**
   * The enum and the groups are repeated as members because a template can read only what its
   * component exposes.
   */
  readonly LocationFilter = LocationFilter;
  readonly bus = LOCATION_FILTER_GROUPS[LocationFilter.BUS];
  readonly train = LOCATION_FILTER_GROUPS[LocationFilter.TRAIN];
  readonly tram = LOCATION_FILTER_GROUPS[LocationFilter.TRAM];
  readonly cycleHire = LOCATION_FILTER_GROUPS[LocationFilter.CYCLE_HIRE];
  readonly cycleStand = LOCATION_FILTER_GROUPS[LocationFilter.CYCLE_STAND];

  /** The groups among the offered types, each once, in the order their first type is offered. */
  readonly locationFilters: readonly LocationFilterGroup[] = [
    ...new Set(
      this.query.allLocationTypes
        .map((type) => locationFilterGroupOf(type))
        .filter((group): group is LocationFilterGroup => group !== undefined),
    ),
  ];

  /**
   * Translated once, at creation, so these two texts do not follow a later change of language.
   */
  protected readonly regionLabel: string = this.translate.instant('locationFilter.regionLabel');
  protected readonly allLabel: string = this.translate.instant('general.all');
  /**
   * With `requireSync` the stream must emit as soon as it is subscribed to. The signal then has a
   * boolean from the first drawing on; a stream without a current value would throw here.
   */
  protected readonly showAll = toSignal(this.query.showAll$, { requireSync: true });
  protected readonly allAriaLabel = toSignal(
    this.getModeButtonAriaLabel(this.query.showAll$, ALL_FILTER.modeKey),
    { requireSync: true },
  );
  protected readonly allClasses = computed(() => [
    ...ALL_FILTER.classes,
    ...(this.showAll() ? ['active'] : []),
  ]);
  /**
   * Must stay below `locationFilters`, which it maps while the fields are initialised. `toSignal`
   * needs an injection context, which a field initialiser has and an ordinary method called later
   * has not.
   */
  protected readonly buttons: readonly LocationFilterButton[] = this.locationFilters.map(
    (group) => {
      // One stream feeds the mark, the classes and the spoken label, so they change together.
      const show$ = this.showStreamOf(group);
      const active = toSignal(show$, { requireSync: true });
      return {
        group,
        active,
        ariaLabel: toSignal(this.getModeButtonAriaLabel(show$, group.modeKey), {
          requireSync: true,
        }),
        classes: computed(() => [...group.classes, ...(active() ? ['active'] : [])]),
      };
    },
  );

  toggle(group: LocationFilterGroup): void {
    // Passes all the group's types at once, so one click covers a group that stands for several
    // stop types.
    this.service.toggleModes(group.types);
  }

  toggleAll(): void {
    this.service.toggleAllModes();
  }

  /** "Toggle off … stop locations" while the stream says the group is on, "Toggle on …" otherwise. */
  getModeButtonAriaLabel(show$: Observable<boolean>, modeKey: string): Observable<string> {
    // The mode's name is translated first and then set into the sentence: RAIL gives "Rail", and
    // that gives "Toggle off Rail stop locations". This runs at each emission, so after a change
    // of language the label is renewed only when the stream next emits.
    return show$.pipe(
      map((show) =>
        this.translate.instant(show ? 'locationFilter.toggleOff' : 'locationFilter.toggleOn', {
          mode: this.translate.instant(`modes.${modeKey}`),
        }),
      ),
    );
  }

  private showStreamOf(group: LocationFilterGroup): Observable<boolean> {
    // There is no default case, so under strict type checking a new filter without a stream here
    // fails to compile.
    switch (group.filter) {
      case LocationFilter.BUS:
        return this.query.showBus$;
      case LocationFilter.TRAIN:
        return this.query.showTrain$;
      case LocationFilter.TRAM:
        return this.query.showTram$;
      case LocationFilter.CYCLE_HIRE:
        return this.query.showCycleHire$;
      case LocationFilter.CYCLE_STAND:
        return this.query.showCycleStand$;
    }
  }
}
