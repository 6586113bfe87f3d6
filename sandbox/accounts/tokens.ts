import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { TokenSettings, UserFixture } from './accounts.ts';

/** The claims the sandbox puts into its tokens, as the app reads them. */
export interface SessionClaims {
  sub: string;
  ADMIN?: true;
}

/**
 * Signs and checks the sandbox's sign-in tokens. They travel as "Bearer " + JWT in the
 * `Authorization` header, as the deployment's servers send them.
 */
export class TokenIssuer {
  private readonly key: Uint8Array;
  private readonly lifetimeSeconds: number;
  private readonly now: () => Date;

  constructor(settings: TokenSettings, now: () => Date) {
    this.key = new TextEncoder().encode(settings.secret);
    this.lifetimeSeconds = settings.lifetimeSeconds;
    this.now = now;
  }

  claimsOf(user: UserFixture): SessionClaims {
    return user.admin ? { sub: user.username, ADMIN: true } : { sub: user.username };
  }

  /** A fresh header value; the token id makes two tokens issued in one second differ. */
  async issue(claims: SessionClaims): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    const token = await new SignJWT(claims.ADMIN ? { ADMIN: true } : {})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.lifetimeSeconds)
      .setJti(randomUUID())
      .sign(this.key);
    return `Bearer ${token}`;
  }

  /** The claims of a header value the sandbox issued and that has not expired, else null. */
  async verify(header: string): Promise<SessionClaims | null> {
    const token = header.replace(/^Bearer\s+/i, '').trim();
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: this.now(),
      });
      if (typeof payload.sub !== 'string') {
        return null;
      }
      return payload['ADMIN'] === true ? { sub: payload.sub, ADMIN: true } : { sub: payload.sub };
    } catch {
      return null;
    }
  }
}
