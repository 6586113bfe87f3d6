import { DestroyRef, Injectable, inject } from '@angular/core';
import { Location, ServiceLookupRequest, ServicesService } from '@app/core';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';

/**
 * The moment the passenger asks about, and the services calling at a chosen place. Writing the
 * moment re-runs an open timetable's lookup (the facade follows `dateTime$`).
 */
@Injectable()
export class TimetableSearchService {
  private readonly servicesLookup = inject(ServicesService);
  private readonly selected = new BehaviorSubject<Date>(new Date());
  private readonly found = new BehaviorSubject<Location[] | null>(null);
  private readonly lookups = new Subject<ServiceLookupRequest>();

  /** The selected date-time now, then every write. */
  readonly dateTime$: Observable<Date> = this.selected.asObservable();
  /** The services of the last lookup; null before any and after `clearResults`. */
  readonly services$: Observable<Location[] | null> = this.found.asObservable();

  constructor() {
    const subscription = this.lookups
      .pipe(
        // A newer lookup drops an older one still out; a failure (already shown as a toast by
        // the HTTP layer) publishes nothing and leaves later lookups running.
        switchMap((request) =>
          this.servicesLookup.serviceLookup(request).pipe(catchError(() => EMPTY)),
        ),
      )
      .subscribe((services) => this.found.next(services));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get dateTime(): Date {
    return this.selected.value;
  }

  set dateTime(value: Date) {
    this.selected.next(value);
  }

  lookupServices(request: ServiceLookupRequest): void {
    this.lookups.next(request);
  }

  clearResults(): void {
    this.found.next(null);
  }

  resetTime(): void {
    this.selected.next(new Date());
  }
}
