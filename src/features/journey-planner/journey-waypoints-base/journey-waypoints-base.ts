import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Params } from '@angular/router';
import { SearchLocation } from '@app/core';
import { Subject, Subscription, distinctUntilChanged, filter } from 'rxjs';
import { JourneyRequestQuery } from '../journey-request/journey-request.query';

/** Which waypoint a remove button takes away. */
export type RemovableWaypoint = 'via' | 'destination';

/**
 * What the web and the phone waypoint forms share: when the via row shows, and the two edits that
 * move several places at once. Like every editor of the planner it writes the address only; the
 * request, and so the form, follows from it.
 */
@Directive({ host: { '[class]': 'className' } })
export abstract class JourneyWaypointsBase implements OnInit, OnDestroy {
  protected readonly requestQuery = inject(JourneyRequestQuery);

  /** Whether the via row shows; the remove buttons then stand in for reverse and add-via. */
  readonly showVia = signal(false);
  readonly className = 'waypoints-container';
  readonly LocationType = SearchLocation.Type;
  /** Emits once and completes when the form goes; subclasses end their streams on it. */
  protected readonly destroy$ = new Subject<void>();
  private viaSubscription?: Subscription;

  /** Merges the parameters into the current address, a null one removed. */
  abstract updateQueryParams(params: Params): void | Promise<unknown>;

  ngOnInit(): void {
    // Only ever switched on here: the row goes through a remove button alone.
    this.viaSubscription = this.requestQuery.viaName$
      .pipe(
        distinctUntilChanged(),
        filter((name) => !!name),
      )
      .subscribe(() => this.showVia.set(true));
  }

  ngOnDestroy(): void {
    this.viaSubscription?.unsubscribe();
    this.destroy$.next();
    this.destroy$.complete();
  }

  reverseWaypoints(): void {
    void this.updateQueryParams({
      origin: JSON.stringify(this.requestQuery.destination),
      destination: JSON.stringify(this.requestQuery.origin),
    });
  }

  /** The destination's removal moves the via into its place; with no via it clears it. */
  removeWaypoint(which: RemovableWaypoint): void | Promise<unknown> {
    this.showVia.set(false);
    return this.updateQueryParams(
      which === 'destination'
        ? { destination: JSON.stringify(this.requestQuery.via), via: null }
        : { via: null },
    );
  }
}
