import { jwtDecode, JwtPayload } from 'jwt-decode';

/** The claims of the sign-in token that the client reads; the signature is the server's business. */
export interface AuthClaims extends JwtPayload {
  /** Present with a true value for an administrator. */
  ADMIN?: unknown;
}

/**
 * Claims of a stored token, or null for none. A token that cannot be decoded counts as none,
 * so a malformed header from a server can never break the readers of the sign-in.
 */
export function decodeAuthClaims(token: string | null): AuthClaims | null {
  if (!token) {
    return null;
  }
  try {
    return jwtDecode<AuthClaims>(token.replace('Bearer ', ''));
  } catch {
    return null;
  }
}
