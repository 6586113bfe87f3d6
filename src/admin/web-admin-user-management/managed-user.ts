import type { UserAccount } from '@app/core';

/** An account as the administration lists it: keyed by its user name, other fields as received. */
export type ManagedUser = Omit<UserAccount, 'userName'> & { userName: string };

/** What a save sends: the record's administered fields, and a new password only when one is set. */
export interface ManagedUserUpdate {
  userName: string;
  firstName: string;
  lastName: string;
  enabled: boolean;
  roles: string[];
  password?: string;
}
