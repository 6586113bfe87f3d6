/*
 * Puts one registration button each for a stop, a service and an operator, with fixed sandbox
 * identifiers, above the list of registered alerts. The class itself only signs in and reads
 * state: login() hands the sandbox account to AuthService, while the sign-in state and the login
 * request arrive through AuthQuery's streams as signals that the template prints as yes or no. The
 * buttons and the list get nothing from this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  OperatorAlertRegistrationButtonComponent,
  ServiceAlertRegistrationButtonComponent,
  StopAlertRegistrationButtonComponent,
} from '@features/information/alert-buttons';
import { UserAlertsComponent } from '@features/information/user-alerts';
import { AuthQuery } from '../../core/auth/auth.query';
import { AuthService } from '../../core/auth/auth.service';
import { CHECK_USER } from '../check-user';

/**
 * The stop, service and operator alert buttons and the list of the account's registrations,
 * against the sandbox, until the information panels that place them exist. Nothing here answers
 * a login request, so the page shows whether one was raised.
 */
@Component({
  selector: 'vyre-alerts-check',
  imports: [
    StopAlertRegistrationButtonComponent,
    ServiceAlertRegistrationButtonComponent,
    OperatorAlertRegistrationButtonComponent,
    UserAlertsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Alerts check</h1>
    <p>
      Signed in: <span id="alerts-check-signed-in">{{ loggedIn() ? 'yes' : 'no' }}</span> · Login
      asked for: <span id="alerts-check-login-asked">{{ loginAsked() ? 'yes' : 'no' }}</span>
    </p>
    <p class="actions">
      <button type="button" (click)="login()">Log in</button>
      <button type="button" (click)="auth.hideLogin()">Forget the login request</button>
    </p>
    <ul class="subjects">
      <li>
        <vyre-stop-alert-registration-button stopId="BRW1001" stopName="Lantern Row" />
        Stop Lantern Row
      </li>
      <li>
        <vyre-service-alert-registration-button serviceId="BRW-39-O" serviceNumber="39" />
        Service 39
      </li>
      <li>
        <vyre-operator-alert-registration-button
          operatorCode="HTW"
          operatorName="Harbour Tramways"
        />
        Operator Harbour Tramways
      </li>
    </ul>
    <h2>Your alerts</h2>
    <vyre-user-alerts />
  `,
  styles: `
    :host {
      display: block;
      max-width: 480px;
      padding: 0 16px 96px;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .subjects {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 0;
      list-style: none;
    }
    .subjects li {
      display: flex;
      align-items: center;
      gap: 12px;
    }
  `,
})
export class AlertsCheckComponent {
  /**
   * Protected rather than private because the template calls hideLogin() on it directly.
   */
  protected readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);

  /**
   * Field initialisers run in order, so authQuery has to stay declared above both signals. The
   * initial false gives the template a boolean, shown as no, until the stream emits.
   */
  protected readonly loggedIn = toSignal(this.authQuery.loggedIn$, { initialValue: false });
  protected readonly loginAsked = toSignal(this.authQuery.showLogin$, { initialValue: false });

  protected login(): void {
    // The spread builds a new object, so adding rememberMe leaves the shared CHECK_USER as it is.
    // The page takes the sign-in state from loggedIn, not from this call's answer.
    this.auth.login({ ...CHECK_USER, rememberMe: false }).subscribe();
  }
}
