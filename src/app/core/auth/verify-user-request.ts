/** The code from the verification mail and the account it was sent for. */
export interface VerifyUserRequest {
  verificationCode: string;
  /** The account's e-mail address. */
  username: string;
}
