/** Query parameters of an e-mailed account link; each counts only when present and not empty. */
export interface AccountLinkQueryParams {
  verify?: string;
  reset?: string;
  email?: string;
  verificationCode?: string;
}
