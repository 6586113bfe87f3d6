import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoCheckboxModule } from '@vanto/forms/checkbox';
import { VantoInputModule } from '@vanto/forms/input';
import { VantoSelectModule } from '@vanto/forms/select';
import { ADMIN_PASSWORD_MESSAGES } from '../admin-password.rule';
import { UserRole } from '../user-role';

/** The edit form of one account, drawn in the page's drawer; the page holds the form and acts. */
@Component({
  selector: 'vyre-web-admin-user-editor',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    VantoButtonComponent,
    VantoCheckboxModule,
    VantoInputModule,
    VantoSelectModule,
  ],
  templateUrl: './user-editor.component.html',
  styleUrl: './user-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditorComponent {
  /** The page's edit form. */
  readonly form = input.required<FormGroup>();
  /** Whether the form passes its rules. */
  readonly valid = input(false);
  /** Whether a save or a deletion is on its way. */
  readonly busy = input(false);
  /** Whether the new-password field shows. */
  readonly changingPassword = input(false);

  readonly save = output<void>();
  readonly discard = output<void>();
  /** "Delete User" pressed: the page asks for a confirmation. */
  readonly remove = output<void>();

  readonly roleOptions: string[] = [UserRole.ADMIN, UserRole.SUPER_USER, UserRole.PUBLIC_USER];
  readonly passwordMessages = ADMIN_PASSWORD_MESSAGES;
}
