import { UserDevice } from './user-device';

/** The signed-in passenger's account record, as "/user/read" answers it. */
export interface UserAccount {
  /** The account's e-mail address; absent for an account that only a device holds. */
  userName?: string;
  devices: UserDevice[];
  isEmailNotificationsEnabled: boolean;
  isPushNotificationsEnabled: boolean;
  roles: string[];
  /** Names and the enabled flag, which the administration reads and sets. */
  firstName?: string;
  lastName?: string;
  enabled?: boolean;
}

/** What an update of the record sends; the account it changes is named in the address. */
export interface UserUpdate {
  userName?: string;
  devices?: UserDevice[];
  isEmailNotificationsEnabled?: boolean;
  isPushNotificationsEnabled?: boolean;
  roles?: string[];
  /** The current password, with a password change. */
  password?: string;
  newPassword?: string;
}
