/*
 * Supplies the push-specific part of the shared permission slide. The service answers with
 * observables, which `check` and `request` turn into the promises the base class waits for;
 * `answer` then places the outcome in the push field of the consent record.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { firstValueFrom } from 'rxjs';
import { Permissions } from '../../../core/permissions/permissions';
import { PermissionState } from '../../../core/push/permission-state';
import { PushNotificationsService } from '../../../core/push/push-notifications.service';
import { FocusGuardDirective } from '../focus-guard.directive';
import { PermissionRequestSlide, PermissionRequestTexts } from '../permission-request-slide';

/** Second onboarding slide: may the app send push notifications? */
@Component({
  selector: 'vyre-push-notifications-request-slide',
  imports: [TranslatePipe, VantoButtonComponent, FocusGuardDirective],
  templateUrl: '../permission-request-slide.html',
  styleUrl: '../onboarding-slide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationsRequestSlideComponent extends PermissionRequestSlide {
  protected readonly texts: PermissionRequestTexts = {
    heading: 'onboarding.pushNotifications.acceptNotifications',
    reason: 'onboarding.pushNotifications.reason',
    previousReason: 'onboarding.pushNotifications.previousReason',
    page: 'Page 2 of 3',
  };

  private readonly push = inject(PushNotificationsService);

  protected check(): Promise<PermissionState> {
    // Takes the first value and unsubscribes. An error, or completion without a value, rejects and
    // leaves the slide's state unset; so does an observable that stays silent, as the promise then
    // never settles.
    return firstValueFrom(this.push.getPermission());
  }

  protected request(): Promise<boolean> {
    // An emitted false is a refusal and becomes the answer; a rejection makes the base class show
    // the previous-answer form.
    return firstValueFrom(this.push.requestPermission());
  }

  protected answer(accepted: boolean): Partial<Permissions> {
    return { acceptedPushNotifications: accepted };
  }
}
