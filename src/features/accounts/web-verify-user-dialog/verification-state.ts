/** Outcome of the verification dialog's last request. */
export enum VerificationState {
  INITIAL = 0,
  VERIFIED = 1,
  ERROR_VERIFIYING_USER = 2,
  VERIFICATION_RESENT = 3,
}
