/*
 * Posts a stop lookup to the API and shows what comes back. A failure can arrive on two paths: the
 * `error` stream of the HTTP service, which the constructor collects into a list, and the error
 * callback of the request, which sets the outcome line. Both subscriptions end with the page.
 */
import { HttpHeaders } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { VantoHttpErrorReport, VantoHttpService } from '@vanto/foundation';
import gatewayKeys from '../../../../../../sandbox/data/gateway-keys.json';

/** `npm run sandbox`: the gallery is a development tool and only ever talks to a local sandbox. */
const DEV_SANDBOX = 'http://127.0.0.1:3100';
/**
 * Appended directly to the base address, which therefore must not end in a slash.
 */
const PUBLIC_API_PATH = '/vyre/vyre/v1/public';

@Component({
  selector: 'gallery-http-page',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>HTTP service</h1>
    <p>
      Calls the local API sandbox through a subclass of the library's HTTP service. Failures reach
      the subclass's error hook before the caller; both are listed below.
    </p>
    <form (ngSubmit)="lookUpStop()">
      <label for="stop-id">Stop id</label>
      <input id="stop-id" name="stopId" [(ngModel)]="stopId" />
      <button type="submit">Look up stop</button>
    </form>

    <h2>Last answer</h2>
    <p data-testid="outcome" aria-live="polite">{{ outcome() }}</p>

    <h2>Error hook reports</h2>
    <ul data-testid="reports">
      @for (report of reports(); track $index) {
        <li>{{ report.name ?? 'no status' }}: {{ report.message ?? 'no message' }}</li>
      } @empty {
        <li>None yet</li>
      }
    </ul>
  `,
  styles: `
    form {
      display: flex;
      gap: 8px;
      align-items: center;
    }
  `,
})
export class HttpPageComponent {
  private readonly http = inject(VantoHttpService);
  /**
   * Kept for `lookUpStop`: without an argument `takeUntilDestroyed` needs an injection context,
   * which an event handler does not have.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Another sandbox's address, from `?sandbox=`: the browser tests start one of their own. */
  readonly sandbox = input<string | undefined>();
  /**
   * Computed on reading, because the input is not yet bound while the fields are initialised.
   */
  private readonly publicApi = computed(() => `${this.sandbox() ?? DEV_SANDBOX}${PUBLIC_API_PATH}`);

  protected stopId = 'BRW1001';
  protected readonly outcome = signal('Nothing sent yet');
  protected readonly reports = signal<VantoHttpErrorReport[]>([]);

  constructor() {
    // Builds a new array for each report, since a signal compares by reference and would not
    // notice a push into the old one.
    this.http.error
      .pipe(takeUntilDestroyed())
      .subscribe((report) => this.reports.update((reports) => [...reports, report]));
  }

  protected lookUpStop(): void {
    // Replaces the previous answer at once, so it cannot be taken for the new one.
    this.outcome.set('Waiting for the sandbox…');
    this.http
      .post<{ name?: string }>(
        `${this.publicApi()}/singleLocationLookup`,
        { query: this.stopId, excludeStopArea: false, language: 'en' },
        undefined,
        new HttpHeaders({ 'Ocp-Apim-Subscription-Key': gatewayKeys.public }),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (response) => this.outcome.set(`${response.status}: ${response.body?.name ?? ''}`),
        // A status that is missing or 0, which Angular reports when no response arrived, gives
        // plain "Failed"; 404 gives "Failed with status 404".
        error: (failure: { status?: number }) =>
          this.outcome.set(`Failed${failure.status ? ` with status ${failure.status}` : ''}`),
      });
  }
}
