import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { APP_CONFIG } from '../../../core/config/app-config';
import { Permissions } from '../../../core/permissions/permissions';
import { FocusGuardDirective } from '../focus-guard.directive';

/** The configured link whose text is the cookie policy's. */
const COOKIE_POLICY_TOKEN = 'general.cookiePolicy';

/** First onboarding slide: may the app keep non-essential local storage? */
@Component({
  selector: 'vyre-native-cookies-request-slide',
  imports: [TranslatePipe, VantoButtonComponent, FocusGuardDirective],
  templateUrl: './native-cookies-request-slide.component.html',
  styleUrl: '../onboarding-slide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NativeCookiesRequestSlideComponent {
  /** The answer: essential storage always, non-essential as chosen. */
  readonly permissions = output<Partial<Permissions>>();

  /** The brand's cookie policy, as the configuration names it for the footer. */
  protected readonly cookiePolicyUrl = inject(APP_CONFIG).ui.footerLinks?.find(
    (link) => link.translateToken === COOKIE_POLICY_TOKEN,
  )?.href;

  protected readonly acceptAll = (): void =>
    this.permissions.emit({ acceptedEssentialCookies: true, acceptedNonEssentialCookies: true });
  protected readonly rejectAll = (): void =>
    this.permissions.emit({ acceptedEssentialCookies: true, acceptedNonEssentialCookies: false });
}
