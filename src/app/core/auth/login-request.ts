/** Body of the user-name and password sign-in. */
export interface LoginRequest {
  /** The account's e-mail address. */
  username: string;
  password: string;
  rememberMe?: boolean;
}
