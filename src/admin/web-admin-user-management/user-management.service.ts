import { Injectable, inject } from '@angular/core';
import { APP_CONFIG, AppHttpService, percentEncodedParams, writeRequest } from '@app/core';
import { Observable, map, tap } from 'rxjs';
import { ManagedUser, ManagedUserUpdate } from './managed-user';

import { UserManagementStore } from './user-management.store';

/**
 * The administration's calls on the accounts of the authenticated API. Failures are toasted by
 * the HTTP pipeline and fail the caller's stream; the store changes only on success.
 */
@Injectable()
export class UserManagementService {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(APP_CONFIG);
  private readonly store = inject(UserManagementStore);

  /** The number of accounts. */
  countUsers(): Observable<number> {
    return this.http.get<unknown>(this.url('/user/count')).pipe(
      map((response) => {
        const count = Number(response.body);
        return Number.isInteger(count) && count > 0 ? count : 0;
      }),
    );
  }

  /** Reads one page into the store, which it replaces whole; completes once it is there. */
  lookupUsersPaged(pageIndex: number, pageSize: number): Observable<void> {
    return this.http
      .get<unknown>(this.url('/user/read'), percentEncodedParams({ pageIndex, pageSize }))
      .pipe(
        map((response) => usersOf(response.body)),
        tap((users) => this.store.setUsers(users)),
        map(() => undefined),
      );
  }

  deleteUser(userName: string): Observable<unknown> {
    return this.http
      .delete<unknown>(
        this.url('/user/delete'),
        percentEncodedParams({ userNameToDelete: userName }),
        undefined,
        writeRequest(),
      )
      .pipe(
        tap(() => this.store.remove(userName)),
        map((response) => response.body),
      );
  }

  updateUser(update: ManagedUserUpdate): Observable<unknown> {
    return this.http
      .patch<unknown>(
        this.url('/user/update'),
        update,
        percentEncodedParams({ userNameToUpdate: update.userName }),
        undefined,
        writeRequest(),
      )
      .pipe(
        tap(() => this.store.applyUpdate(update)),
        map((response) => response.body),
      );
  }

  private url(path: string): string {
    return this.config.apis.authenticated.baseUrl + path;
  }
}

/**
 * The records of a page answer that carry a user name; one named twice keeps its first place
 * and its last record. Anything but a list reads as no accounts.
 */
function usersOf(body: unknown): ManagedUser[] {
  if (!Array.isArray(body)) {
    return [];
  }
  const byName = new Map<string, ManagedUser>();
  for (const entry of body) {
    if (typeof entry === 'object' && entry !== null && typeof entry.userName === 'string') {
      const user = entry as ManagedUser;
      byName.set(user.userName, { ...user, roles: Array.isArray(user.roles) ? user.roles : [] });
    }
  }
  return [...byName.values()];
}
