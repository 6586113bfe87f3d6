/** Outcome of the registration dialog's last attempt. */
export enum RegistrationState {
  INITIAL = 0,
  USER_EXISTS_AWAITING_VERIFICATION = 1,
}
