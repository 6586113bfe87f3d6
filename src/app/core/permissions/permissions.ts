/** The user's consent to local storage and, on the phone, the device permissions; every field may be absent. */
export interface Permissions {
  /** True once the user has answered; every answer sets it. */
  acceptedEssentialCookies?: boolean;
  /** Consent to keep search history and journey preferences. */
  acceptedNonEssentialCookies?: boolean;
  /** Phone build: the device lets the application read the location. */
  acceptedLocationPermissions?: boolean;
  /** Phone build: the device lets the application show push notifications. */
  acceptedPushNotifications?: boolean;
  /** Time of the answer (ISO 8601 UTC with milliseconds); its presence means consent was given. */
  dateTime?: string | null;
}
