/*
 * Wires an autocomplete field to an HTTP lookup and logs the searches it sends. The widget calls
 * `findMatches` with the query; the observable it gets back issues the GET on subscription and at
 * that moment adds the query to `sent`, which the status line prints. The picked record lands in
 * the `stop` control, whose state is shown below the field.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, tap } from 'rxjs';
import { VantoPlatform } from '@vanto/foundation';
import { VantoAutocompleteModule, VantoFindMatches } from '@vanto/forms/autocomplete';
import gatewayKeys from '../../../../../../sandbox/data/gateway-keys.json';
import { ControlStateComponent } from '../../shared/control-state.component';

/**
 * Starts with a slash and ends without one, because the full address is made by plain
 * concatenation; a sandbox address with a trailing slash would give a double one.
 */
const PUBLIC_API_PATH = '/vyre/vyre/v1/public';

/** The geocoder's record of a stop, place or service, as far as the demo shows it. */
interface SearchResult {
  id: string;
  name: string;
  type: string;
  /**
   * A record without it shows its `type` on the second line, such as BUS_STOP.
   */
  description?: string;
}

/** Offered while the text is short, as the app offers recent searches. */
const RECENT_STOPS: SearchResult[] = [
  { id: 'BRW1001', name: 'Lantern Row', type: 'BUS_STOP', description: 'Recent stop' },
  { id: 'BRW1002', name: 'Millrace Street', type: 'BUS_STOP', description: 'Recent stop' },
];

/** A stop search bound to a reactive form, asking the sandbox's geocoder as the user types. */
@Component({
  selector: 'gallery-autocomplete-demo',
  imports: [ReactiveFormsModule, VantoAutocompleteModule, ControlStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <vanto-autocomplete
        [platform]="platform()"
        formControlName="stop"
        labelText="Stop or place"
        placeholder="Type three letters, e.g. Lan"
        labelField="name"
        [findMatches]="findMatches"
        [initialOptions]="recentStops"
        [customOptionTemplate]="place"
        [errorMessage]="{ required: 'Choose a stop or place' }"
      />
      <ng-template #place let-data="data">
        <span class="name">{{ data.name }}</span>
        <span class="description">{{ data.description ?? data.type }}</span>
      </ng-template>
      <gallery-control-state name="Stop" [control]="form.controls.stop" />
      <p class="log" role="status">Searches sent: {{ sent().join(', ') || 'none' }}</p>
    </form>
  `,
  styles: `
    .name {
      display: block;
    }
    .description {
      display: block;
      font-size: 0.85em;
      color: #555;
    }
    .log {
      margin: 0;
    }
  `,
})
export class AutocompleteDemoComponent {
  readonly platform = input.required<VantoPlatform>();
  /** The sandbox the geocoder calls go to. */
  readonly sandbox = input.required<string>();

  private readonly http = inject(HttpClient);
  /**
   * Computed, so a changed `sandbox` applies from the next search on. It is first read inside
   * `findMatches`; reading a required input while the class is being constructed would throw.
   */
  private readonly locationLookup = computed(
    () => `${this.sandbox()}${PUBLIC_API_PATH}/locationLookup`,
  );

  protected readonly recentStops = RECENT_STOPS;
  protected readonly sent = signal<string[]>([]);
  /**
   * Holds the whole record, not its text. It starts as null, so the form is invalid until a stop
   * is picked.
   */
  protected readonly form = new FormGroup({
    stop: new FormControl<SearchResult | null>(null, Validators.required),
  });

  /**
   * An arrow property keeps `this` when the widget calls the function on its own. The `subscribe`
   * hook of `tap` runs per subscription, so the log shows searches started, including those that
   * later fail, and not observables merely built. Searching "Lan" and then "Mil" leaves ['Lan',
   * 'Mil'].
   */
  protected readonly findMatches: VantoFindMatches<SearchResult> = (
    query: string,
  ): Observable<SearchResult[]> =>
    this.http
      .get<SearchResult[]>(this.locationLookup(), {
        params: { query },
        headers: new HttpHeaders({ 'Ocp-Apim-Subscription-Key': gatewayKeys.public }),
      })
      .pipe(tap({ subscribe: () => this.sent.update((sent) => [...sent, query]) }));
}
