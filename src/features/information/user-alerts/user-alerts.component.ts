import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  VantoEmptyMessageComponent,
  VantoIconComponent,
  VantoSpinnerComponent,
} from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { UserAlertsBase } from './user-alerts-base';

/** The account's alert registrations by kind, each with its delete button. */
@Component({
  selector: 'vyre-user-alerts',
  imports: [
    TranslatePipe,
    VantoSpinnerComponent,
    VantoIconComponent,
    VantoEmptyMessageComponent,
    VantoButtonComponent,
  ],
  templateUrl: './user-alerts.component.html',
  styleUrl: './user-alerts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAlertsComponent extends UserAlertsBase {}
