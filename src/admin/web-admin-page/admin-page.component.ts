import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { AuthQuery } from '@app/core';
import { filter } from 'rxjs';
import { AdminMenuComponent } from '../web-admin-menu/admin-menu.component';

/** The administration frame: title bar with the close button, side menu, and the routed page. */
@Component({
  selector: 'vyre-web-admin-page',
  imports: [RouterOutlet, TranslatePipe, VantoButtonComponent, AdminMenuComponent],
  templateUrl: './admin-page.component.html',
  styleUrl: './admin-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminPageComponent {
  private readonly router = inject(Router);

  constructor() {
    // A page of the area never stays on screen once the session has ended.
    inject(AuthQuery)
      .loggedIn$.pipe(
        filter((loggedIn) => !loggedIn),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.exit());
  }

  exit(): void {
    void this.router.navigateByUrl('/');
  }
}
