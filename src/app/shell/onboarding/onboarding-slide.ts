/** The index of each onboarding slide in the carousel. */
export enum OnboardingSlide {
  Cookies = 0,
  PushNotification = 1,
  Location = 2,
}
