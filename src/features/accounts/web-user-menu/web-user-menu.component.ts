import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { AuthClaims, AuthQuery, AuthService } from '@app/core';
// From their own files: through the folder's index the grid's directives would leave the
// first screen's chunk for one shared with this menu.
import { AccessibilityListItemDirective } from '../../../app/shell/accessibility-grid/accessibility-list-item.directive';
import { AccessibilityListDirective } from '../../../app/shell/accessibility-grid/accessibility-list.directive';
import { UserMenuItem } from './user-menu-item';

/** The signed-in passenger's menu: the profile, the administration console, logout. */
@Component({
  selector: 'vyre-web-user-menu',
  imports: [AccessibilityListDirective, AccessibilityListItemDirective, VantoIconComponent],
  templateUrl: './web-user-menu.component.html',
  styleUrl: './web-user-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebUserMenuComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly showUserProfile = output<void>();
  /** The menu asks to close: Tab or Escape pressed in it, or an entry chosen. */
  readonly closeMenu = output<{ returnFocus: boolean }>();

  readonly menuItems = signal<readonly UserMenuItem[]>([]);

  constructor() {
    inject(AuthQuery)
      .authentication$.pipe(takeUntilDestroyed())
      .subscribe((claims) => {
        // Signed out, the host shows the account button: the entries are left as they are.
        if (claims) {
          this.initMenu(claims);
        }
      });
  }

  initMenu(claims: AuthClaims): void {
    const text = (key: string) =>
      this.translate.instant(`userManagement.userMenu.${key}`) as string;
    this.menuItems.set([
      {
        text: text('userProfile'),
        icon: 'user-circle',
        clickHandler: () => this.userProfile(),
        showDivider: true,
      },
      ...((claims as Record<string, unknown>)['ADMIN'] === true
        ? [
            {
              text: text('adminConsole'),
              icon: 'password-circle',
              clickHandler: () => this.adminConsole(),
              showDivider: true,
              pageLink: true,
            },
          ]
        : []),
      { text: text('logout'), icon: 'exit', clickHandler: () => this.logout() },
    ]);
  }

  userProfile(): void {
    this.showUserProfile.emit();
  }

  adminConsole(): void {
    void this.router.navigateByUrl('/admin');
  }

  logout(): void {
    // A failure is toasted by the pipeline and has signed the passenger out all the same.
    this.auth.logout().subscribe({ error: () => undefined });
  }

  /** Makes the entry at `index` the active one and focuses it. */
  focusOnMenuItem(index: number): void {
    this.host.querySelectorAll<HTMLElement>('[role="menuitem"]')[index]?.focus();
  }

  protected choose(item: UserMenuItem): void {
    item.clickHandler();
    this.closeMenu.emit({ returnFocus: false });
  }

  protected leave(event: KeyboardEvent): void {
    // No keyboard trap: Tab goes on from the trigger, Escape returns to it.
    if (event.key === 'Tab' || event.key === 'Escape') {
      this.closeMenu.emit({ returnFocus: true });
    }
  }
}
