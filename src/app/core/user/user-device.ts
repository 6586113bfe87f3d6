/** A phone linked to an account; the server sends the account's alerts to its push token. */
export interface UserDevice {
  /** The id of the phone's "Native device info". */
  deviceId: string;
  deviceName: string;
  /** The token that push registration yielded; absent while the phone has none. */
  pushNotificationToken?: string;
}
