/*
 * Supplies the location-specific part of the shared permission slide. The base class runs `check`
 * when the slide initialises, `request` when the user is to be asked, and shapes the outcome with
 * `answer` before emitting it. Both device calls go to the geolocation plugin, and the `location`
 * field of its reply decides the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { GeolocationPluginService } from '@vanto/table-layout-maps';
import { Permissions } from '../../../core/permissions/permissions';
import { PermissionState } from '../../../core/push/permission-state';
import { FocusGuardDirective } from '../focus-guard.directive';
import { PermissionRequestSlide, PermissionRequestTexts } from '../permission-request-slide';

/** Third onboarding slide: may the app use the device's location? */
@Component({
  selector: 'vyre-location-request-slide',
  imports: [TranslatePipe, VantoButtonComponent, FocusGuardDirective],
  templateUrl: '../permission-request-slide.html',
  styleUrl: '../onboarding-slide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationRequestSlideComponent extends PermissionRequestSlide {
  protected readonly texts: PermissionRequestTexts = {
    heading: 'onboarding.location.acceptLocation',
    reason: 'onboarding.location.reason',
    previousReason: 'onboarding.location.previousReason',
    page: 'Page 3 of 3',
  };

  private readonly geolocation = inject(GeolocationPluginService);

  protected async check(): Promise<PermissionState> {
    switch ((await this.geolocation.checkPermissions()).location) {
      case 'granted':
        return PermissionState.GRANTED;
      case 'denied':
        return PermissionState.DENIED;
      default:
        // Every other state counts as not yet asked: 'prompt-with-rationale' ends here like
        // 'prompt', so the slide shows its reason and can still ask.
        return PermissionState.PROMPT;
    }
  }

  protected async request(): Promise<boolean> {
    // A refusal resolves to false and is emitted as an answer, while a rejected plugin call passes
    // through to the base class, which emits nothing for it.
    return (await this.geolocation.requestPermissions()).location === 'granted';
  }

  protected answer(accepted: boolean): Partial<Permissions> {
    return { acceptedLocationPermissions: accepted };
  }
}
