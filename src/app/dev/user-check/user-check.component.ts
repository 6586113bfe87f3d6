/*
 * Runs login, record read and e-mail toggle against the user and auth services and shows how the
 * last one ended. The buttons hand their request to one reporting method, which writes waiting, ok
 * or failed to a single result line. The account shown doesn't come from those results: it follows
 * the streams of the user service and the auth query, so the page shows the stored state beside
 * the outcome of the call.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';
import { AuthQuery } from '../../core/auth/auth.query';
import { AuthService } from '../../core/auth/auth.service';
import { UserService } from '../../core/user/user.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { CHECK_USER } from '../check-user';
import {
  type SandboxScenario,
  ScenarioHintComponent,
  sandboxOrigin,
  scenarioPath,
} from '../scenario-hint/scenario-hint.component';

/**
 * Signs in and changes the account record through the real user service, pipeline and
 * sandbox, so the browser tests can watch the record, its updates and their failures.
 */
@Component({
  selector: 'vyre-user-check',
  imports: [ScenarioHintComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>User check</h2>
    <p>
      Signed in: <span id="user-check-signed-in">{{ loggedIn() ? 'yes' : 'no' }}</span>
    </p>
    <p>
      Account: <span id="user-check-account">{{ user()?.userName ?? 'none' }}</span>
    </p>
    <p>
      E-mail notifications:
      <span id="user-check-email">
        @if (user(); as user) {
          {{ user.isEmailNotificationsEnabled ? 'on' : 'off' }}
        } @else {
          unknown
        }
      </span>
    </p>
    <p class="hint">
      Log in first: signed out, the account calls answer 401. A scenario lasts until its
      <code>times</code> are used up or the sandbox is reset:
      <code>curl -X POST {{ sandbox }}/__sandbox/reset</code>
    </p>
    <div class="actions">
      <button type="button" (click)="login()">Log in</button>
      <button type="button" (click)="readRecord()">Read record</button>
      <button type="button" (click)="toggleEmail()">Toggle e-mail notifications</button>
      <vyre-scenario-hint purpose="update refused" [scenario]="refusedUpdate" />
    </div>
    <p>
      Last result: <output id="user-check-result">{{ lastResult() }}</output>
    </p>
  `,
  styles: `
    .actions {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 12px;
      margin: 12px 0;
    }
    .hint {
      font-size: 0.875em;
    }
  `,
})
export class UserCheckComponent {
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly loggedIn = toSignal(inject(AuthQuery).loggedIn$, { initialValue: false });
  protected readonly user = toSignal(this.users.user$, { initialValue: null });
  protected readonly lastResult = signal('none');
  protected readonly sandbox = sandboxOrigin();
  /**
   * The scenario matches the update path under the authenticated base URL and answers once with
   * 403; it is offered through the hint in the template. The config is injected here because a
   * field initializer still runs in the injection context.
   */
  protected readonly refusedUpdate: SandboxScenario = {
    method: 'PATCH',
    path: scenarioPath(`${inject(APP_CONFIG).apis.authenticated.baseUrl}/user/update`),
    status: 403,
    body: { errorMessage: 'You may only update your own account' },
    times: 1,
  };

  protected login(): void {
    // The spread comes first, so rememberMe is false whatever the check user holds.
    this.report('login', this.auth.login({ ...CHECK_USER, rememberMe: false }));
  }

  protected readRecord(): void {
    this.report('read', this.users.readUserDetails());
  }

  protected toggleEmail(): void {
    this.report('toggle e-mail', this.users.toggleEmailNotifications());
  }

  /**
   * Subscribing here is what starts a cold request. A request that completes without a value
   * leaves the line at "waiting", as only a value or an error replaces it.
   */
  private report(call: string, request: Observable<unknown>): void {
    this.lastResult.set(`${call}: waiting`);
    // The destroy reference is passed in because this runs from a click, outside the injection
    // context, where takeUntilDestroyed could not find one itself.
    request
      .pipe(
        map(() => 'ok'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (outcome) => this.lastResult.set(`${call}: ${outcome}`),
        error: (failure: unknown) => this.lastResult.set(`${call}: failed ${failureText(failure)}`),
      });
  }
}

/**
 * Turns whatever was thrown into short text, preferring a status to a message: a refused update
 * with status 403 reads "toggle e-mail: failed 403", and an Error without a status gives its
 * message.
 */
function failureText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { status, message } = failure as { status?: unknown; message?: unknown };
    // Only null and undefined fall through, so a status of 0 is shown as "0". An object with
    // neither property gives "error".
    return String(status ?? message ?? 'error');
  }
  return String(failure);
}
