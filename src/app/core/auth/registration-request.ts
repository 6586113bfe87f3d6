/** A device as registration names it; the push token lets the account's alerts reach it. */
export interface RegistrationDevice {
  deviceId: string;
  deviceName: string;
  pushNotificationToken?: string;
}

/**
 * Body of "/user/create". The account screens send a user name and password; a device account
 * is made of its device alone.
 */
export interface RegistrationRequest {
  /** The account's e-mail address. */
  userName?: string;
  password?: string;
  isEmailNotificationsEnabled?: boolean;
  isPushNotificationsEnabled?: boolean;
  devices?: RegistrationDevice[];
}
