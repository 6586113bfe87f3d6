/** Outcome of the login dialog's last sign-in attempt. */
export enum LoginState {
  INITIAL = 0,
  USER_EXISTS_AWAITING_VERIFICATION = 1,
  ACCOUNT_LOCKED = 2,
}
