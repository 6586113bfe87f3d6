import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ManagedUser } from './managed-user';
import { UserManagementStore } from './user-management.store';

/** Read side of the "userManagement" store. */
@Injectable()
export class UserManagementQuery {
  /** All accounts, in the order of the last answer. */
  readonly users$: Observable<ManagedUser[]> = inject(UserManagementStore).users$;
}
