/** Outcome of the forgot-password dialog's last request. */
export enum ForgotState {
  INITIAL = 0,
  USER_EXISTS_AWAITING_VERIFICATION = 1,
  INVALID_USERNAME_OR_RESET_CODE = 2,
}
