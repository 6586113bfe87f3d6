import { Injectable } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  deleteEntities,
  selectAllEntities,
  setEntities,
  updateEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable } from 'rxjs';
import { ManagedUser, ManagedUserUpdate } from './managed-user';

/**
 * The "userManagement" store: the accounts of the page last read, keyed by `userName`, in the
 * order of that answer. It lives as long as the application, so a return to the page shows the
 * previous visit's list until the new answer arrives.
 */
@Injectable({ providedIn: 'root' })
export class UserManagementStore {
  private readonly store = createStore(
    { name: 'userManagement' },
    withEntities<ManagedUser, 'userName'>({ idKey: 'userName' }),
  );

  readonly users$: Observable<ManagedUser[]> = this.store.pipe(selectAllEntities());

  /** Replaces the whole content with a page's answer. */
  setUsers(users: ManagedUser[]): void {
    this.store.update(setEntities(users));
  }

  applyUpdate(update: ManagedUserUpdate): void {
    const { userName, firstName, lastName, enabled, roles } = update;
    this.store.update(updateEntities(userName, { firstName, lastName, enabled, roles }));
  }

  remove(userName: string): void {
    this.store.update(deleteEntities(userName));
  }
}
