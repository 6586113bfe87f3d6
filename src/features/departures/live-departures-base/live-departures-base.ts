import { LiveAnnouncer } from '@angular/cdk/a11y';
import { DestroyRef, Directive, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location, StopKind } from '@app/core';
import {
  SituationsQuery,
  StopInformation,
  StopInformationService,
  StopsQuery,
  StopsService,
  highestSeverityIndex,
} from '@features/information';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, debounceTime, filter, map, of, switchMap } from 'rxjs';
import { LiveDeparturesQuery } from '../live-departures/live-departures.query';
import { LiveDeparturesService } from '../live-departures/live-departures.service';

/** Quiet time after the active stop changes before its departures are asked for. */
export const ACTIVE_STOP_SETTLE_MS = 250;

/** Spoken when a lookup brings at least one departure; the system's own fixed text. */
export const FOUND_DEPARTURES_ANNOUNCEMENT = 'found live departures';

/**
 * What the web panel and the phone page of a stop's live departures share: a settled change of
 * the active stop becomes a lookup of its departures, the stop information panel's record and
 * the stop's highest situation severity; screen readers hear when a lookup starts and ends.
 */
@Directive()
export abstract class LiveDeparturesBase {
  protected readonly stopsQuery = inject(StopsQuery);
  protected readonly stopsService = inject(StopsService);
  protected readonly liveDeparturesService = inject(LiveDeparturesService);
  protected readonly liveDeparturesQuery = inject(LiveDeparturesQuery);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly situationsQuery = inject(SituationsQuery);
  private readonly stopInformationService = inject(StopInformationService);
  private readonly announcer = inject(LiveAnnouncer);
  private readonly situationsStop = new BehaviorSubject<Location | undefined>(undefined);

  /** The stop whose departures are shown. */
  readonly activeStop = signal<Location | undefined>(undefined);
  /** The shown stop as the stop information panel and the favourite button take it. */
  readonly stopInformation = signal<StopInformation | undefined>(undefined);
  /** 0 to 3: the highest severity of the shown stop's situations. */
  readonly highestSituationIndex$: Observable<number> = this.situationsStop.pipe(
    switchMap((stop) =>
      stop
        ? this.situationsQuery.locationSituations$(stop.id).pipe(map(highestSeverityIndex))
        : of(0),
    ),
  );
  readonly loading$: Observable<boolean> = this.liveDeparturesQuery.loading$;

  constructor() {
    afterNextRender(() => this.followActiveStop());
    // The lookup goes out whether or not anyone listens: leaving the page has to drop it.
    this.destroyRef.onDestroy(() => this.liveDeparturesService.cancelLookup());
  }

  /** Looks the shown stop's departures up, unless a lookup of the same stops is still out. */
  lookupActiveStopDepartures(refresh = false): void {
    const stop = this.activeStop();
    if (!stop) {
      return;
    }
    this.announce(this.translate.instant('departures.liveDepartures.fetchingDepartures'));
    const stopIds = stopIdsOf(stop);
    // A refresh of the stops being looked up waits for that answer; other stops replace it.
    if (this.liveDeparturesQuery.loading && this.liveDeparturesService.isLookingUp(stopIds)) {
      return;
    }
    this.liveDeparturesService
      .fetchLiveDepartures({
        stopIds,
        stopName: stop.name ?? stop.stopName ?? '',
        stopType: stop.type,
        refresh,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (departures) =>
          this.announce(
            departures.length > 0
              ? FOUND_DEPARTURES_ANNOUNCEMENT
              : this.translate.instant('departures.liveDepartures.noDepartures'),
          ),
        // The HTTP pipeline has shown the failure.
        error: () => undefined,
      });
  }

  /** Leaves the stop: nothing active, nothing listed. */
  onBack(): void {
    this.activeStop.set(undefined);
    this.stopsService.removeActiveStop();
    this.liveDeparturesService.clearLiveDepartures();
  }

  /** The shown stop for the stop information panel, shown as it is (no lookup). */
  fetchLocationInformation(): void {
    const stop = this.activeStop();
    if (!stop) {
      return;
    }
    const information: StopInformation = {
      id: stop.id,
      name: stop.name ?? stop.stopName ?? '',
      type: stop.type,
      shortCode: stop.shortCode,
    };
    this.stopInformation.set(information);
    this.stopInformationService.setInformation(information, false);
  }

  fetchLocationSituations(): void {
    this.situationsStop.next(this.activeStop());
  }

  private followActiveStop(): void {
    this.stopsQuery.activeStop$
      .pipe(
        filter((stop): stop is Location => stop != null),
        // A burst of choices is one lookup, of the last stop.
        debounceTime(ACTIVE_STOP_SETTLE_MS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((stop) => {
        this.activeStop.set(stop);
        this.fetchLocationInformation();
        this.fetchLocationSituations();
        this.lookupActiveStopDepartures(false);
      });
  }

  private announce(message: string): void {
    void this.announcer.announce(message, 'polite');
  }
}

/** The stops whose departures make the stop's list: a stop area's member stops, else its own. */
export function stopIdsOf(stop: Location): string[] {
  const members = stop.stopAreaStopRefs;
  return StopKind.isStopAreaType(stop.type) && members?.length ? [...members] : [stop.id];
}
