// The phone build starts with onboarding until its consent questions are answered; the bench
// measures a passenger who has answered them, as every later start of the app is.

/** Where the preferences plug-in keeps the consent record in a browser, and one answered record. */
export const RETURNING_PHONE_STORAGE: Record<string, string> = {
  'CapacitorStorage.permissions': JSON.stringify({
    acceptedEssentialCookies: true,
    acceptedNonEssentialCookies: false,
    acceptedLocationPermissions: false,
    acceptedPushNotifications: false,
    dateTime: '2026-03-02T12:00:00.000Z',
  }),
};
