import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoSpinnerComponent } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { BRAND_LINKS } from '../../../app/shell/brand/brand-links';

/**
 * The frame every desktop account dialog shares: the picture with the caption on the left, the
 * form with the spinner over it on the right, the way on to another dialog under it, and the
 * policy links last.
 */
@Component({
  selector: 'vyre-account-dialog-layout',
  imports: [TranslatePipe, VantoButtonComponent, VantoSpinnerComponent],
  templateUrl: './account-dialog-layout.component.html',
  styleUrl: './account-dialog-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDialogLayoutComponent {
  /** The caption's id, by which the dialog frame is named. */
  readonly captionId = input.required<string>();
  readonly caption = input.required<string>();
  /** Whether a request of the dialog is in flight. */
  readonly isProcessing = input(false);
  /** The text of the borderless button under the form; none without it. */
  readonly linkLabel = input<string>();
  /** Whether that button is disabled. */
  readonly linkDisabled = input(false);
  readonly linkPressed = output<void>();

  protected readonly privacyPolicy = brandPage('/privacy/');
  protected readonly cookiePolicy = brandPage('/cookie-policy/');
}

/** The address of a page of the brand's public site; in an injection context. */
export function brandPage(path: string): string {
  return inject(BRAND_LINKS).home + path;
}
