/*
 * Draws one stop's live departures as a plain table. The stopId of the address is looked up first,
 * and the stop that comes back supplies the id, type and name for the departures request. That
 * answer is turned into rows held in a signal, which the template reads.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, switchMap } from 'rxjs';
import { ReferenceConfig } from './reference-config';

interface Stop {
  id: string;
  name: string;
  type: string;
}

interface Departure {
  serviceNumber: string;
  destination: string;
  realTimeDeparture: string | null;
  scheduledDeparture: string;
  cancelled: boolean;
}

interface Row {
  route: string;
  destination: string;
  departs: string;
}

const MINUTE_MS = 60_000;
const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' });

/** What a passenger reads in the "Departs" column, as the product words it. */
function departsText(departure: Departure, now: number): string {
  // Tested before the times, so a cancelled departure reads "Cancelled" even if it still has a
  // real-time value.
  if (departure.cancelled) {
    return 'Cancelled';
  }
  if (!departure.realTimeDeparture) {
    return `${clock.format(new Date(departure.scheduledDeparture))} (scheduled)`;
  }
  // Rounds to the nearest minute: 80 s ahead gives 1 and reads "Due", 90 s gives 2 and reads "2
  // mins". A time already past is negative and reads "Due" too.
  const minutes = Math.round((Date.parse(departure.realTimeDeparture) - now) / MINUTE_MS);
  return minutes <= 1 ? 'Due' : `${minutes} mins`;
}

@Component({
  selector: 'vyre-reference-departures',
  template: `
    <main>
      <h1>{{ stopName() }}</h1>
      <table>
        <thead>
          <tr>
            <th scope="col">Route</th>
            <th scope="col">Direction</th>
            <th scope="col">Departs</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track $index) {
            <tr data-departure-row>
              <td>{{ row.route }}</td>
              <td>{{ row.destination }}</td>
              <td>{{ row.departs }}</td>
            </tr>
          }
        </tbody>
      </table>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferenceDeparturesComponent {
  private readonly http = inject(HttpClient);
  /**
   * Read once, at creation. ReferenceConfig.load() replaces the publicApi object instead of
   * filling it, so a component created before loading ended would keep the empty address and key;
   * the app initializer in main.ts makes the start wait for it.
   */
  private readonly api = inject(ReferenceConfig).publicApi;
  protected readonly stopName = signal('Departures');
  protected readonly rows = signal<Row[]>([]);

  constructor() {
    const headers = new HttpHeaders({ 'Ocp-Apim-Subscription-Key': this.api.apiKey });
    // A changed stopId cancels a lookup still under way, and the new stop cancels the old
    // departures request, so a late answer cannot replace newer rows.
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        map((params) => params.get('stopId') ?? ''),
        switchMap((stopId) =>
          this.http.post<Stop>(
            `${this.api.baseUrl}/singleLocationLookup`,
            { query: stopId, excludeStopArea: false, language: 'en' },
            { headers },
          ),
        ),
        switchMap((stop) => {
          this.stopName.set(stop.name);
          // One moment serves all three time fields. It is in UTC, and the offset goes beside it
          // in milliseconds: at UTC+1 getTimezoneOffset() is -60, which gives -3,600,000.
          const now = new Date().toISOString();
          return this.http.post<{ stopDepartures: Departure[] | null }>(
            `${this.api.baseUrl}/departures`,
            {
              clientTimeZoneOffsetInMS: new Date().getTimezoneOffset() * MINUTE_MS,
              departureDate: now,
              departureTime: now,
              stopIds: [stop.id],
              stopType: stop.type,
              stopName: stop.name,
              requestTime: now,
              departureOrArrival: 'DEPARTURE',
              refresh: false,
            },
            { headers },
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // Taken once per answer, so every row counts its minutes from the same moment. A null list
        // empties the table.
        const now = Date.now();
        this.rows.set(
          (answer.stopDepartures ?? []).map((departure) => ({
            route: departure.serviceNumber,
            destination: departure.destination,
            departs: departsText(departure, now),
          })),
        );
      });
  }
}
