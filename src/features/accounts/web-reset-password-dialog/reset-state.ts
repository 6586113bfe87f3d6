/** Outcome of the reset-password dialog's last request. */
export enum ResetState {
  INITIAL = 0,
  RESET_SENT = 1,
  USER_EXISTS_AWAITING_VERIFICATION = 2,
}
