import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';

/**
 * The modal box of one account dialog: named by the dialog's caption, closed by Escape or its
 * round close button, never by a click on the mask.
 */
@Component({
  selector: 'vyre-account-dialog-frame',
  imports: [TranslatePipe, VantoButtonComponent, VantoDialogComponent],
  templateUrl: './account-dialog-frame.component.html',
  styleUrl: './account-dialog-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDialogFrameComponent {
  readonly visible = input(false);
  /** The id of the dialog's caption. */
  readonly captionId = input.required<string>();
  readonly showAnimation = input(false);
  /** The box opened or closed; false also when its close button is pressed. */
  readonly visibleChange = output<boolean>();
}
