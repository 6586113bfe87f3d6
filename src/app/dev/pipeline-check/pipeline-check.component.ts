/*
 * Sends one HTTP request per button and shows how each ended. The handlers build an observable and
 * hand it to one shared reporter, which subscribes and writes a short text into a signal that the
 * template displays. Calls that need their own headers, a request context or a local file use
 * HttpClient directly, and the others go through AppHttpService. Request addresses and scenario
 * hints are derived from the same configured bases, so a pasted scenario meets the route its
 * button calls. The consent part stands apart: it awaits the permissions service and fills two
 * signals of its own.
 */
import { HttpClient, HttpContext, HttpParams, HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';
import { AuthQuery } from '../../core/auth/auth.query';
import { AuthService } from '../../core/auth/auth.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { AppHttpService } from '../../core/http/app-http.service';
import { IGNORED_ERROR_STATUS, writeRequest } from '../../core/http/http-context.tokens';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { CHECK_ADMIN, CHECK_USER } from '../check-user';
import {
  type SandboxScenario,
  ScenarioHintComponent,
  sandboxOrigin,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';

/**
 * Sends calls through the real pipeline and the real AppHttpService, so the browser tests
 * can watch keys, tokens, toasts, retries and time-outs against the sandbox, and loads the
 * consent record as start-up does.
 */
@Component({
  selector: 'vyre-pipeline-check',
  imports: [ScenarioHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Pipeline check</h2>
    <p>
      Signed in: <span id="pipeline-check-signed-in">{{ loggedIn() ? 'yes' : 'no' }}</span>
    </p>
    <p class="hint">
      Each call works against the sandbox as it starts. "Call authenticated API" sends an empty
      update of the sandbox's fixture passenger and "Write with time-out header" a new board footer,
      which only an administrator may write: log in first (as the sandbox's administrator). "Call
      ignoring 400" sends an empty lookup, which the sandbox refuses with 400. A scenario lasts
      until its
      <code>times</code> are used up or the sandbox is reset:
      <code>curl -X POST {{ sandbox }}/__sandbox/reset</code>
    </p>
    <ul class="actions">
      <li><button type="button" (click)="login()">Log in</button></li>
      <li>
        <button type="button" (click)="callPublic()">Call public API</button>
        <vyre-scenario-hint purpose="error toast" [scenario]="scenarios.serverError" />
      </li>
      <li>
        <button type="button" (click)="callAuthenticated()">Call authenticated API</button>
        <vyre-scenario-hint purpose="expired session" [scenario]="scenarios.sessionExpired" />
      </li>
      <li><button type="button" (click)="callCms()">Call content API</button></li>
      <li>
        <button type="button" (click)="callIgnoring400()">Call ignoring 400</button>
        <vyre-scenario-hint purpose="a status not ignored" [scenario]="scenarios.notIgnored" />
      </li>
      <li><button type="button" (click)="fetchAsset()">Fetch asset file</button></li>
    </ul>
    <p class="actions">
      <label for="pipeline-check-timeout">Time-out header (ms)</label>
      <input
        id="pipeline-check-timeout"
        type="number"
        min="1"
        [value]="timeout()"
        (input)="changeTimeout($event)"
      />
      <button type="button" (click)="callWithTimeout()">Call with time-out header</button>
      <vyre-scenario-hint
        purpose="slow answer, needed to see the time-outs"
        [scenario]="scenarios.slow"
      />
    </p>
    <p class="actions">
      <button type="button" (click)="writeWithTimeout()">Write with time-out header</button>
      <vyre-scenario-hint
        purpose="slow answer: a write is sent once, however it times out"
        [scenario]="scenarios.slowWrite"
      />
    </p>
    <p>
      Last result: <output id="pipeline-check-result">{{ lastResult() }}</output>
    </p>
    <h3>Consent</h3>
    <p class="actions">
      <button type="button" (click)="loadConsent()">Load consent</button>
      <span
        >Given: <output id="consent-check-given">{{ consentGiven() }}</output></span
      >
      <span>
        Non-essential accepted:
        <output id="consent-check-non-essential">{{ nonEssentialAccepted() }}</output>
      </span>
    </p>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      margin: 12px 0;
    }
    ul.actions {
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      align-items: baseline;
      gap: 4px;
    }
    button {
      flex: none;
    }
    .hint {
      font-size: 0.875em;
    }
  `,
})
export class PipelineCheckComponent {
  /**
   * Reads false until loggedIn$ emits its first value, so the page starts on "no".
   */
  protected readonly loggedIn = toSignal(inject(AuthQuery).loggedIn$, { initialValue: false });
  /**
   * Shared by all the calls: whichever starts or settles last decides the text.
   */
  protected readonly lastResult = signal('none');
  /**
   * Kept as text because both the input's value and the header are strings, so it passes through
   * without conversion.
   */
  protected readonly timeout = signal('1000');
  /**
   * Moves from "not loaded" to "yes", "no" or "failed".
   */
  protected readonly consentGiven = signal('not loaded');
  protected readonly nonEssentialAccepted = signal('not loaded');

  private readonly auth = inject(AuthService);
  private readonly appHttp = inject(AppHttpService);
  private readonly http = inject(HttpClient);
  /**
   * Must stay above the address table: field initialisers run in order, and that table reads this
   * field.
   */
  private readonly apis = inject(APP_CONFIG).apis;
  private readonly destroyRef = inject(DestroyRef);
  private readonly permissions = inject(PermissionsService);

  // Each call has a route of its own, so a scenario for one leaves the others alone.
  private readonly urls = {
    public: `${this.apis.public.baseUrl}/operatorList`,
    // No service of the app sends this on its own (unlike the account read after a sign-in).
    authenticated: `${this.apis.authenticated.baseUrl}/user/update`,
    cms: `${this.apis.cms.baseUrl}/public/content/footers`,
    // The sandbox, like the real API, refuses a lookup without text with 400.
    ignoring400: `${this.apis.public.baseUrl}/lookupOperator`,
    timeout: `${this.apis.public.baseUrl}/locationLookup`,
    // Creates a board footer: a write, which needs a sign-in.
    write: `${this.apis.cms.baseUrl}/content/footers`,
  };

  /**
   * sandboxOrigin() calls inject(), so it has to run in an injection context, which a field
   * initialiser provides.
   */
  protected readonly sandbox = sandboxOrigin();
  /**
   * Paths come from the address table above, so changing a route there changes its hint too. The
   * starting header of 1000 ms is shorter than the 2000 ms delay of the slow scenarios, so the
   * answer comes after the requested limit; a header well above 2000 leaves it room to arrive.
   */
  protected readonly scenarios = {
    serverError: {
      path: scenarioPath(this.urls.public),
      status: 500,
      body: { errorMessage: 'Boom' },
      times: 1,
    },
    sessionExpired: {
      method: 'PATCH',
      path: scenarioPath(this.urls.authenticated),
      status: 401,
      body: {
        errorMessage: 'Your session has expired, please sign in again',
        ErrorType: 'SESSION_EXPIRED',
      },
      times: 1,
    },
    notIgnored: {
      path: scenarioPath(this.urls.ignoring400),
      status: 500,
      body: { errorMessage: 'Boom' },
      times: 1,
    },
    slow: { path: scenarioPath(this.urls.timeout), delayMs: 2000, times: 3 },
    slowWrite: { method: 'POST', path: scenarioPath(this.urls.write), delayMs: 2000, times: 3 },
  } satisfies Record<string, SandboxScenario>;

  /**
   * The reporter takes a response or a string, so whatever the sign-in emits is mapped to "ok",
   * giving "login: ok".
   */
  protected login(): void {
    this.report(
      'login',
      this.auth.login({ ...CHECK_ADMIN, rememberMe: false }).pipe(map(() => 'ok')),
    );
  }

  protected callPublic(): void {
    this.report('public', this.appHttp.get(this.urls.public));
  }

  protected callAuthenticated(): void {
    // An update naming no field changes nothing.
    const account = new HttpParams({ fromObject: { userNameToUpdate: CHECK_USER.username } });
    // The body stays empty; the account to update travels separately as HttpParams.
    this.report('authenticated', this.appHttp.patch(this.urls.authenticated, {}, account));
  }

  protected callCms(): void {
    this.report('cms', this.appHttp.get(this.urls.cms));
  }

  /**
   * Uses HttpClient directly to attach a context that names 400 as the ignored status. The
   * matching scenario answers 500 instead, a status the context does not name. The whole response
   * is observed so that the reporter has a status to show.
   */
  protected callIgnoring400(): void {
    this.report(
      'ignoring 400',
      this.http.get(this.urls.ignoring400, {
        params: { query: '' },
        observe: 'response',
        context: new HttpContext().set(IGNORED_ERROR_STATUS, 400),
      }),
    );
  }

  /**
   * Only stores the text. The calls read the signal when their button is clicked, so typing does
   * not alter a request already sent.
   */
  protected changeTimeout(event: Event): void {
    this.timeout.set((event.target as HTMLInputElement).value);
  }

  /**
   * Sends the current field value as the "timeout" header on a route that the slow scenario can
   * delay.
   */
  protected callWithTimeout(): void {
    this.report(
      'time-out header',
      this.http.get(this.urls.timeout, {
        params: { query: 'Lantern' },
        observe: 'response',
        headers: { timeout: this.timeout() },
      }),
    );
  }

  /**
   * Sends the same header as the timed read, but with the context from writeRequest(), which sets
   * it apart as a write. The body is an array holding a single footer, and each success creates a
   * footer in the sandbox.
   */
  protected writeWithTimeout(): void {
    this.report(
      'write',
      this.http.post(this.urls.write, [{ line1: 'Pipeline check', line2: null }], {
        observe: 'response',
        headers: { timeout: this.timeout() },
        context: writeRequest(),
      }),
    );
  }

  /**
   * The address has no API base, so the browser resolves it against the app's own origin.
   */
  protected fetchAsset(): void {
    this.report('asset', this.http.get('/assets/configs/default.json', { observe: 'response' }));
  }

  /** Loads the record as start-up does, then reads it as the cookie banner would. */
  protected async loadConsent(): Promise<void> {
    try {
      // The reads below depend on this having finished; asked earlier, they would describe the
      // state before the load.
      await this.permissions.loadPermissions();
    } catch {
      // Only this signal changes on failure; the non-essential one keeps what it showed before.
      this.consentGiven.set('failed');
      return;
    }
    this.consentGiven.set(this.permissions.hasGivenPermissions() ? 'yes' : 'no');
    // No record at all counts as "no", the same as a record that declines.
    this.nonEssentialAccepted.set(
      this.permissions.permissions?.acceptedNonEssentialCookies ? 'yes' : 'no',
    );
  }

  /**
   * Writes "public: waiting" at once, then for example "public: 200" or "public: failed 500". A
   * string answer is printed as it is, a response by its status. Starting a second call does not
   * cancel the first, so overlapping calls overwrite each other's text.
   */
  private report(call: string, request: Observable<HttpResponse<unknown> | string>): void {
    this.lastResult.set(`${call}: waiting`);
    // The handlers run outside an injection context, so the DestroyRef is passed explicitly.
    // Leaving the page unsubscribes, and no signal is written afterwards.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) =>
        this.lastResult.set(`${call}: ${typeof answer === 'string' ? answer : answer.status}`),
      error: (failure: unknown) => this.lastResult.set(`${call}: failed ${failureText(failure)}`),
    });
  }
}

/**
 * Prefers a status, then an error name: an HTTP error with status 500 gives "500", while an RxJS
 * TimeoutError, which has no status, gives "TimeoutError". Because ?? skips only null and
 * undefined, a status of 0 is still shown as "0".
 */
function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { status, name } = failure as { status?: unknown; name?: unknown };
    return String(status ?? name ?? 'error');
  }
  // Reached by thrown primitives and null, which have no properties to read.
  return String(failure);
}
