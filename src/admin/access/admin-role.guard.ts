import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AuthQuery, UserAccount, UserService } from '@app/core';
import { Observable, filter, map, of, race, take, timer } from 'rxjs';
import { ADMIN_ROLE_WAIT_MS } from './admin-role-wait';

/** The roles that admit a user to the administration area. */
const ADMIN_ROLES: readonly string[] = ['ADMIN', 'SUPER_USER'];

/** Whether the account record holds a role of the administration. */
export function holdsAdminRole(user: UserAccount | null): boolean {
  return !!user?.roles?.some((role) => ADMIN_ROLES.includes(role));
}

/**
 * Admits the administration area, and each page of it, to a user whose account record holds
 * ADMIN or SUPER_USER, and sends everyone else to "/". A convenience only: the servers refuse
 * the area's calls to anyone else. With a session held the check waits for the record (a
 * reload reads it anew) rather than refuse an administrator; signed out it refuses at once.
 */
@Injectable()
export class AdminRoleGuard {
  private readonly router = inject(Router);
  private readonly authQuery = inject(AuthQuery);
  private readonly users = inject(UserService);
  private readonly waitMs = inject(ADMIN_ROLE_WAIT_MS);

  canActivate(): Observable<boolean | UrlTree> {
    return this.decide();
  }

  canActivateChild(): Observable<boolean | UrlTree> {
    return this.decide();
  }

  private decide(): Observable<boolean | UrlTree> {
    if (!this.authQuery.loggedIn) {
      return of(this.refuse());
    }
    const record$ = this.users.user$.pipe(filter((user) => user !== null));
    // A sign-out while waiting, or a record that never comes, refuses.
    const signedOut$ = this.authQuery.loggedIn$.pipe(filter((loggedIn) => !loggedIn));
    return race(record$, signedOut$, timer(this.waitMs)).pipe(
      take(1),
      map((outcome) =>
        typeof outcome === 'object' && holdsAdminRole(outcome) ? true : this.refuse(),
      ),
    );
  }

  private refuse(): UrlTree {
    return this.router.parseUrl('/');
  }
}
